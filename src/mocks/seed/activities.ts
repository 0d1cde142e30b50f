import { bucketImage } from '@/settings/config'
import { DAY_MS, minuteNow } from './clock'

/** One activity of the club, with the keys "active/activeList" answers. */
export interface DemoActivity {
  id: number
  club_id: number
  name: string
  /** 1 race, 2 event, 3 task. */
  type: number
  /** 1 draft, 2 published, 3 paused, 5 cancelled. */
  state: number
  /** 0 sign-up not open, 1 open, 2 closed, 3 running, 4 over, 5 draft, 6 paused, 7 frozen. */
  active_state: number
  /** A full picture address. */
  cover: string
  create_time: string
  city: string
  address: string
}

export interface ActivitiesSlice {
  /** Newest first, as the list shows them. */
  list: DemoActivity[]
  /** The full records of the activities saved from the editor, by id. */
  records?: Record<number, StoredActivity>
}

export const DEMO_COVER_COUNT = 6

type Row = [name: string, type: number, state: number, activeState: number, city?: string]

// Enough for three pages of ten: every state and type, drafts, paused and cancelled ones.
const ROWS: Row[] = [
  ['周六滨江晨跑 10 公里', 2, 2, 1],
  ['五月跑量打卡挑战', 3, 2, 3],
  ['西湖环湖半程接力赛', 1, 2, 1],
  ['夜跑团·钱塘江边 8 公里', 2, 1, 5],
  ['六月新人 5 公里体验跑', 2, 2, 0],
  ['千岛湖越野赛（草稿）', 1, 1, 5],
  ['每日 3 公里打卡（草稿）', 3, 1, 5],
  ['周日间歇训练营', 2, 3, 6],
  ['城市定向跑', 2, 5, 1],
  ['端午龙舟主题跑', 2, 2, 2],
  ['半马配速训练课', 2, 2, 3],
  ['四月跑量王争霸', 3, 2, 4],
  ['运河夜跑 12 公里', 2, 2, 4],
  ['萧山马拉松团报', 1, 2, 2, '杭州市萧山区'],
  ['春季爬坡训练', 2, 7, 7],
  ['亲子欢乐跑', 2, 5, 3],
  ['21 天早起跑打卡', 3, 3, 6],
  ['湘湖环湖 15 公里', 2, 2, 4],
  ['周三速度课', 2, 2, 4],
  ['三月新人见面跑', 2, 2, 4],
  ['杭州植物园 LSD', 2, 2, 4],
  ['跨年夜跑', 2, 2, 4],
  ['冬至暖身跑', 2, 2, 4],
  ['十二月跑量打卡', 3, 2, 4],
  ['超长城市名称的活动地点测试：钱塘江南岸奥体中心外环步道集合出发', 2, 2, 9],
  ['年度总结跑', 2, 2, 4],
]

function createTime(index: number): string {
  // One activity every four days, going back from 20 May 2026.
  const day = new Date(2026, 4, 20 - index * 4, 8 + (index % 10), (index * 17) % 60)
  const pad = (value: number) => String(value).padStart(2, '0')
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} ${pad(day.getHours())}:${pad(day.getMinutes())}`
}

export function seedActivities(): ActivitiesSlice {
  return {
    list: ROWS.map(([name, type, state, activeState, city = '杭州市'], index) => ({
      id: 400 - index,
      club_id: 501,
      name,
      type,
      state,
      active_state: activeState,
      cover: bucketImage(`App/demo/cover-${(index % DEMO_COVER_COUNT) + 1}.png`),
      create_time: createTime(index),
      city,
      address: '滨江公园南门',
    })),
    records: seedRecords(),
  }
}

const DAY_SECONDS = 24 * 3600
const SIGN_UP_DAYS = 5

/** The race whose sign-up is open, with orders and team registration offers. */
export const OPEN_RACE_ID = 398
const OPEN_RACE_SIGN_UP_IN_DAYS = -2

/** A seeded sign-up window (milliseconds) that opens in so many days, on a whole minute. */
export function seededSignUp(inDays: number): { start: number; end: number } {
  const start = minuteNow() + inDays * DAY_MS
  return { start, end: start + SIGN_UP_DAYS * DAY_MS }
}

export const openRaceSignUp = () => seededSignUp(OPEN_RACE_SIGN_UP_IN_DAYS)

function seedRecord(
  id: number,
  name: string,
  type: number,
  signUpInDays: number,
  paid: boolean,
): StoredActivity {
  const signUpStart = seededSignUp(signUpInDays).start / 1000
  const cover = `App/demo/cover-${(id % DEMO_COVER_COUNT) + 1}.png`
  return {
    base: {
      id,
      name,
      sign_up_type: 1,
      sign_up_start: signUpStart,
      sign_up_end: signUpStart + SIGN_UP_DAYS * DAY_SECONDS,
      start_time: signUpStart + 7 * DAY_SECONDS,
      end_time: signUpStart + 7 * DAY_SECONDS + 3 * 3600,
      cover,
      active_type: type === 2 ? 1 : 3,
      active_limit: -1,
      address: '滨江公园南门',
      longitude: 120.21,
      latitude: 30.21,
      province: '浙江省',
      city: '杭州市',
      detail: `<p>${name}：集合后统一热身。</p>`,
      type,
      integral: 10,
    },
    team: [
      {
        id: id * 10,
        name: '默认 ',
        is_pay: paid,
        is_replace: false,
        is_shift: false,
        is_verify: false,
        normal_price: paid ? '30' : '',
        vip_price: paid ? '20' : '',
        shift_price: '',
        total_people: '50',
        shift_time: '',
        form: [
          {
            data: [
              {
                name: '姓名',
                is_diy: false,
                not_null: true,
                limit: false,
                select: false,
                type: 'text',
                data: [],
                bind: false,
              },
              {
                name: '手机号',
                is_diy: false,
                not_null: true,
                limit: false,
                select: false,
                type: 'number',
                data: [],
                bind: false,
              },
            ],
            not_null: true,
          },
        ],
      },
    ],
    service: [],
  }
}

// Full records for a few seeded rows, so that their drafts open, a published activity whose
// sign-up lies ahead can be edited and the open race's window stands; the others answer from
// their list row alone.
function seedRecords(): Record<number, StoredActivity> {
  return {
    397: seedRecord(397, '夜跑团·钱塘江边 8 公里', 2, 10, false),
    394: seedRecord(394, '每日 3 公里打卡（草稿）', 3, 10, false),
    396: seedRecord(396, '六月新人 5 公里体验跑', 2, 20, false),
    399: seedRecord(399, '五月跑量打卡挑战', 3, -20, false),
    // A paid race whose groups have standard prices, for its team registration offers.
    [OPEN_RACE_ID]: withGroups(
      seedRecord(OPEN_RACE_ID, '西湖环湖半程接力赛', 1, OPEN_RACE_SIGN_UP_IN_DAYS, true),
      [
        [33, '半程接力组（每队四人，需统一服装）', '120'],
        [34, '全程组', '200'],
      ],
    ),
  }
}

/** The record with the groups the orders name, each at its standard price. */
function withGroups(
  record: StoredActivity,
  groups: [id: number, name: string, price: string][],
): StoredActivity {
  const [template] = record.team
  return {
    ...record,
    team: groups.map(([id, name, price]) => ({
      ...(template as Record<string, unknown>),
      id,
      name,
      normal_price: price,
      vip_price: price,
    })),
  }
}

/** What "active/getBaseInfo" answers: times in whole seconds, the cover as its bucket key. */
export interface StoredActivityBase {
  id: number
  name: string
  sign_up_type: number
  sign_up_start: number
  sign_up_end: number
  start_time: number
  end_time: number
  cover: string
  active_type: number
  active_limit: number
  address: string
  longitude: unknown
  latitude: unknown
  province: string
  city: string
  detail: string
  type: number
  integral: unknown
}

/** An activity saved from the editor: its base, groups and services as they were posted. */
export interface StoredActivity {
  base: StoredActivityBase
  team: unknown[]
  service: unknown[]
}
