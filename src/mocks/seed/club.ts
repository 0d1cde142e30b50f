import { bucketImage } from '@/settings/config'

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
    Detail: '每周六清晨在滨江公园集合，5 公里到半程，总有一组适合你。',
  }
}

/** The join settings, as "user/getUserParam" answers them. */
export interface DemoClubSettings {
  rules_show: boolean
  rules: string
  inviol: string
  in_verify: boolean
  in_form: unknown[]
  vip_open: boolean
  vip_verify: boolean
  vip_price: string
  max_user: number | string
  /** A key of the backend's own that the app sends back untouched. */
  update_time: number
}

export interface DemoNotice {
  id: number
  title: string
  content: string
  create_time: string
}

export interface DemoMessage {
  id: number
  title: string
  content: string
}

const nameField = {
  name: '姓名',
  is_diy: false,
  not_null: true,
  limit: false,
  select: false,
  type: 'text',
  data: [],
  bind: false,
}

/** The club's settings, notices and messages; the demo club is certified. */
export function seedClubPages() {
  const settings: DemoClubSettings = {
    rules_show: true,
    rules: '<p>遵守跑团纪律，文明参赛，量力而行。</p>',
    inviol: '会员可优先报名跑团活动，享受合作门店折扣。',
    in_verify: true,
    in_form: [nameField, { ...nameField, name: '手机号', type: 'number' }],
    vip_open: true,
    vip_verify: false,
    vip_price: '99.00',
    max_user: 500,
    update_time: 1767225600,
  }
  const notices: DemoNotice[] = Array.from({ length: 12 }, (_, index) => ({
    id: 12 - index,
    title: index === 0 ? '周六滨江晨跑集合通知' : `跑团公告第${12 - index}期`,
    content:
      index === 0
        ? '<p>本周六 <b>6:30</b> 滨江公园南门集合，请提前热身。</p><p>详见 <a href="https://www.example.com/route">路线图</a>。</p>'
        : `<p>第${12 - index}期公告内容。</p>`,
    create_time: `2026-01-${String(28 - index).padStart(2, '0')} 08:00`,
  }))
  const messages: DemoMessage[] = [
    { id: 3, title: '会员申请', content: '有新会员申请加入跑团，请及时审核。' },
    { id: 2, title: '活动报名', content: '「周六滨江晨跑」新增 3 位报名。' },
    { id: 1, title: '系统通知', content: '跑团认证已通过，欢迎使用高级会员功能。' },
  ]
  return { settings, notices, messages, certified: true, nextNoticeId: 13 }
}
