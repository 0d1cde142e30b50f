import { bucketImage } from '@/core/config'

/** The club record, as "club/getInfo" answers it. */
export interface DemoClub {
  Id: number
  IdCode: number
  Title: string
  Logo: string
  /** The leader's name. */
  Contacter: string
  Contact: string
  Address: string
  Longitude: string
  Latitude: string
  Province: string
  City: string
  Slogan: string
  /** The introduction, rich text. */
  Detail: string
}

/** Club 501, which both demo accounts belong to. */
export function seedClub(): DemoClub {
  return {
    Id: 501,
    IdCode: 880501,
    Title: '悦跑团',
    Logo: bucketImage('App/demo/club-logo.png'),
    Contacter: '林跃',
    Contact: '13800000001',
    Address: '滨江公园南门',
    Longitude: '120.210400',
    Latitude: '30.207800',
    Province: '浙江省',
    City: '杭州市',
    Slogan: '一起跑，跑更远',
    Detail: '<p>每周六清晨在滨江公园集合，5 公里到半程，总有一组适合你。</p>',
  }
}
