import { bucketImage } from '@/settings/config'

/** One answered field of a filled join form. */
export interface DemoFormAnswer {
  name: string
  type: string
  value: string
}

/** A waiting join or premium-membership application. */
export interface DemoApplication {
  /** A text, as the backend sends member ids. */
  MemberId: string
  user_info: { Avatar: string; MemberName: string }
  CreateTime: string
  in_form: DemoFormAnswer[]
  is_selecle: boolean
  /** Premium applications only: the price in yuan. */
  vip_price?: string
}

export interface MembersSlice {
  joinApplications: DemoApplication[]
  vipApplications: DemoApplication[]
}

export const DEMO_AVATAR_COUNT = 6
export const DEMO_ID_PHOTO = 'App/demo/id-photo.png'

const JOIN_NAMES = [
  '陈思远',
  '王晓雨',
  '李嘉欣',
  '张一鸣',
  '刘畅',
  '赵子涵',
  '孙悦',
  '周宇航',
  '吴婷婷',
  '郑浩然',
  '冯雪',
  '何佳乐',
]

// Prices as texts: a saved demo state is checked against the seed's first record, key by key.
const VIP_APPLICANTS: [name: string, price: string][] = [
  ['林小北', '199'],
  ['高天', '199.00'],
  ['许诺', '99.5'],
]

function answers(name: string, index: number): DemoFormAnswer[] {
  return [
    { name: '姓名', type: 'text', value: name },
    { name: '手机号', type: 'number', value: `1390000${String(1000 + index)}` },
    { name: '性别', type: 'radio', value: index % 2 === 0 ? '男' : '女' },
    {
      name: '出生日期',
      type: 'date',
      value: `199${index % 10}-0${(index % 9) + 1}-1${index % 10}`,
    },
    { name: '跑龄', type: 'select', value: index % 3 === 0 ? '3年以上' : '1-3年' },
    { name: '证件照片', type: 'image', value: bucketImage(DEMO_ID_PHOTO) },
  ]
}

function application(name: string, index: number, day: number): DemoApplication {
  return {
    MemberId: String(2101 + index),
    user_info: {
      Avatar: bucketImage(`App/demo/avatar-${(index % DEMO_AVATAR_COUNT) + 1}.png`),
      MemberName: name,
    },
    CreateTime: `2026-05-${String(day).padStart(2, '0')} ${String(8 + (index % 12)).padStart(2, '0')}:${String((index * 7) % 60).padStart(2, '0')}`,
    in_form: answers(name, index),
    is_selecle: false,
  }
}

/** Twelve join applications (two pages) and three premium ones. */
export function seedMembers(): MembersSlice {
  return {
    joinApplications: JOIN_NAMES.map((name, index) => application(name, index, 20 - index)),
    vipApplications: VIP_APPLICANTS.map(([name, price], index) => ({
      ...application(name, JOIN_NAMES.length + index, 19 - index),
      vip_price: price,
    })),
  }
}
