import { bucketImage } from '@/core/config'

/** Another club on the platform, as the club searches list it. */
export interface DemoOtherClub {
  Id: number
  Title: string
  Logo: string
  City: string
  Contacter: string
}

const CLUBS: [title: string, city: string, contact: string][] = [
  ['西湖夜跑团', '杭州市', '周航'],
  ['钱塘江畔跑团', '杭州市', '沈佳'],
  ['运河晨跑俱乐部', '杭州市', '许诺'],
  ['萧山越野跑团', '杭州市', '蒋涛'],
  ['宁波东钱湖跑团', '宁波市', '韩雪'],
  ['绍兴古城跑团', '绍兴市', '杨帆'],
  ['嘉兴南湖跑团', '嘉兴市', '朱琳'],
  ['湖州太湖跑团', '湖州市', '秦川'],
]

/** The platform's other clubs: they don't change in a run, so they are no part of the saved state. */
export const OTHER_CLUBS: readonly DemoOtherClub[] = CLUBS.map(
  ([Title, City, Contacter], index) => ({
    Id: 601 + index,
    Title,
    Logo: bucketImage(`App/demo/avatar-${(index % 6) + 1}.png`),
    City,
    Contacter,
  }),
)
