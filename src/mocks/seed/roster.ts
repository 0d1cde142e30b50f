// The demo club's members. They are generated from their position rather than stored, so that
// the demo can hold ten thousand of them (the localStorage key `pacelane-demo-member-count`)
// without filling localStorage: only what a flow changed about a member is kept.
import { bucketImage } from '@/settings/config'
import { ROLE_LEADER, ROLE_MANAGER, ROLE_MEMBER } from '@/core/roles'
import { DEMO_AVATAR_COUNT } from './members'

export const MEMBER_COUNT_SETTING = 'pacelane-demo-member-count'
/** How many members a page of the list holds (the scroll benchmark asks for big pages). */
export const MEMBER_PAGE_SIZE_SETTING = 'pacelane-demo-member-page-size'
const DEFAULT_PAGE_SIZE = 20
const MAX_PAGE_SIZE = 1000
/** As many as the home tab's figures name. */
export const DEFAULT_MEMBER_COUNT = 128
const MAX_MEMBER_COUNT = 100_000

export const PREMIUM = 2
export const REGULAR = 1

export interface DemoMember {
  MemberId: string
  MemberName: string
  Avatar: string
  Phone: string
  IdCode: string
  VipUser: number
  ClubRole: number
  integral: number
  hot: number
  CreateTime: string
  sign: Record<string, string>
}

/** What flows changed about one member. */
export interface DemoMemberChange {
  VipUser?: number
  ClubRole?: number
  integral?: number
}

export interface DemoPointEntry {
  memo: string
  create_time: string
  price: number
  remarks: string
}

export interface DemoPointRule {
  key: string
  icon: string
  title: string
  memo: string
  is_edit: boolean
  has_limit: boolean
  num: number
  limit: number
}

export interface RosterSlice {
  /** MemberId → what changed. */
  changes: Record<string, DemoMemberChange>
  /** MemberId → changes of points made in the demo, newest first. */
  pointLog: Record<string, DemoPointEntry[]>
  pointRules: { id: number; data: DemoPointRule[] }
}

const SURNAMES = [
  '王',
  '李',
  '张',
  '刘',
  '陈',
  '杨',
  '赵',
  '黄',
  '周',
  '吴',
  '徐',
  '孙',
  '马',
  '朱',
  '胡',
  '郭',
]
const GIVEN = [
  '子轩',
  '雨桐',
  '浩宇',
  '欣怡',
  '梓涵',
  '俊杰',
  '诗琪',
  '宇航',
  '佳怡',
  '明远',
  '若曦',
  '志强',
  '思彤',
  '嘉豪',
  '晓峰',
  '静怡',
  '一鸣',
]
const CITIES = ['上海市', '杭州市', '南京市', '苏州市', '宁波市', '合肥市']
const SIZES = ['S', 'M', 'L', 'XL', 'XXL']
const BLOOD = ['A', 'B', 'O', 'AB']
const RUN_AGE = ['1年以下', '1-3年', '3年以上']

/** A whole number from localStorage within 1 and `max`, or the fallback. */
function setting(key: string, fallback: number, max: number): number {
  let text: string | null = null
  try {
    text = typeof localStorage === 'undefined' ? null : localStorage.getItem(key)
  } catch {
    text = null
  }
  const number = text === null ? NaN : Number(text)
  return Number.isInteger(number) && number > 0 ? Math.min(number, max) : fallback
}

export const memberCount = () =>
  setting(MEMBER_COUNT_SETTING, DEFAULT_MEMBER_COUNT, MAX_MEMBER_COUNT)

export const memberPageSize = () =>
  setting(MEMBER_PAGE_SIZE_SETTING, DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE)

const pad = (number: number, width = 2) => String(number).padStart(width, '0')

/** The list's entry at `index`, counted round. */
const at = <Item>(list: readonly Item[], index: number): Item => list[index % list.length] as Item

function joinedAt(index: number): string {
  const day = new Date(Date.UTC(2026, 4, 20) - index * 3 * 3600_000)
  return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())} ${pad(day.getUTCHours())}:${pad((index * 7) % 60)}`
}

function profile(name: string, index: number): Record<string, string> {
  const city = at(CITIES, index)
  const female = index % 2 === 1
  return {
    name,
    sex: female ? '女' : '男',
    card_no:
      `3101011990${pad((index % 12) + 1)}${pad((index % 28) + 1)}${pad(index % 100)}1X`.slice(
        0,
        18,
      ),
    birth: `199${index % 10}-${pad((index % 12) + 1)}-${pad((index % 28) + 1)}`,
    blood: at(BLOOD, index),
    emall: `runner${index}@example.com`,
    run_age: at(RUN_AGE, index),
    city,
    contact_person: `${name.slice(0, 1)}家人`,
    contact_mobile: `137${pad(index, 8)}`,
    area: `浙江省 ${city}`,
    address: `滨江路${(index % 300) + 1}号`,
    dress_size: at(SIZES, index),
    shoes_size: String(38 + (index % 7)),
  }
}

/** The member at `index` as seeded: the leader, the manager, then the others. */
function seededMember(index: number): DemoMember {
  const [name, id, role, avatar] =
    index === 0
      ? ['林跃', '1001', ROLE_LEADER, 'App/demo/avatar-leader.png']
      : index === 1
        ? ['周晨', '1002', ROLE_MANAGER, 'App/demo/avatar-manager.png']
        : [
            at(SURNAMES, index) + at(GIVEN, Math.floor(index / SURNAMES.length)),
            String(3001 + index),
            ROLE_MEMBER,
            `App/demo/avatar-${(index % DEMO_AVATAR_COUNT) + 1}.png`,
          ]
  return {
    MemberId: id,
    MemberName: name,
    Avatar: bucketImage(avatar),
    Phone: `139${pad(index, 8)}`,
    IdCode: `PL${100000 + index}`,
    VipUser: index === 0 || index % 5 === 3 ? PREMIUM : REGULAR,
    ClubRole: role,
    integral: (index * 37) % 500,
    hot: (index * 13) % 100,
    CreateTime: joinedAt(index),
    sign: profile(name, index),
  }
}

// Built once each: the list asks for all of them with every page.
const seeded: DemoMember[] = []

/** Every member as flows have left them, in the roster's order. */
export function rosterMembers(changes: RosterSlice['changes']): DemoMember[] {
  return Array.from({ length: memberCount() }, (_, index) => {
    const member = (seeded[index] ??= seededMember(index))
    const change = changes[member.MemberId]
    return change ? { ...member, ...change } : member
  })
}

/** What the member earned before the demo started: a few entries, as many as the id says. */
export function seededPointLog(member: DemoMember): DemoPointEntry[] {
  const count = Number(member.MemberId) % 7 === 1 ? 14 : (Number(member.MemberId) % 4) + 1
  return Array.from({ length: count }, (_, index) => ({
    memo: index % 3 === 2 ? '兑换礼品' : index % 2 === 0 ? '报名活动' : '活动签到',
    create_time: `2026-04-${pad(28 - index)} 0${index % 10}:30`,
    price: index % 3 === 2 ? -20 : index % 2 === 0 ? 10 : 5,
    remarks: index % 3 === 2 ? '兑换跑团T恤' : '',
  }))
}

export function seedRoster(): RosterSlice {
  const icon = (name: string) => bucketImage(`inte/${name}.png`)
  return {
    changes: {},
    pointLog: {},
    pointRules: {
      id: 7,
      data: [
        {
          key: 'sign_up',
          icon: icon('rule-sign-up'),
          title: '活动报名',
          memo: '报名成功后获得积分',
          is_edit: true,
          has_limit: true,
          num: 10,
          limit: 50,
        },
        {
          key: 'check_in',
          icon: icon('rule-check-in'),
          title: '活动签到',
          memo: '签到后获得积分',
          is_edit: true,
          has_limit: false,
          num: 5,
          limit: 0,
        },
        {
          key: 'join',
          icon: icon('rule-join'),
          title: '加入跑团',
          memo: '入会审核通过后获得积分',
          is_edit: false,
          has_limit: false,
          num: 20,
          limit: 0,
        },
        {
          key: 'task',
          icon: icon('rule-task'),
          title: '完成任务',
          memo: '任务成绩审核通过后获得积分',
          is_edit: true,
          has_limit: true,
          num: 15,
          limit: 60,
        },
      ],
    },
  }
}
