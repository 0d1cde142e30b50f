import { deflateSync } from 'node:zlib'

// The stubbed backend of the screens' bench: what the demo leader's walk through the most used
// screens asks, answered with as much as the demo backend shows there (a club, a page of ten
// activities, an activity's dashboard, a page of fifteen orders, the club's settings, the
// editor's covers), so that each screen draws what it draws in the demo. Where the demo's
// replies carry a picture's full address, these carry one on `bucket`, the image bucket's.

const leader = {
  MemberId: 1001,
  MemberName: '林跃',
  Phone: '13800000001',
  MemberPass: 'bench',
  Avatar: 'App/demo/avatar-leader.png',
  ClubId: 501,
  ClubRole: 9,
}
const login = {
  code: 1,
  msg: { user: leader, user_id: '1001', club_id: '501', token: 'bench-token', role: 9 },
}

const activityNames = [
  '周六滨江晨跑 10 公里',
  '五月跑量打卡挑战',
  '西湖环湖半程接力赛',
  '夜跑团·钱塘江边 8 公里',
  '六月新人 5 公里体验跑',
  '千岛湖越野赛（草稿）',
  '每日 3 公里打卡（草稿）',
  '周日间歇训练营',
  '城市定向跑',
  '端午龙舟主题跑',
]
const activityPages = { total: 26, perPage: 10 }
// The state pairs of the demo's first page: published, ongoing, drafts, ended, refused.
const activityStates = [
  [2, 1],
  [2, 3],
  [2, 0],
  [1, 5],
  [2, 0],
  [1, 5],
  [1, 5],
  [3, 6],
  [5, 1],
  [2, 2],
]

function activity(bucket, index) {
  const [state, activeState] = activityStates[index % activityStates.length]
  return {
    id: 400 - index,
    club_id: 501,
    name: index < activityNames.length ? activityNames[index] : `第 ${index + 1} 场周末长距离跑`,
    type: [2, 3, 1][index % 3],
    state,
    active_state: activeState,
    cover: `${bucket}App/demo/cover-${(index % 6) + 1}.png`,
    create_time: `2026-05-${String(20 - (index % 20)).padStart(2, '0')} 08:00`,
    city: '杭州市',
    address: '滨江公园南门',
  }
}

/** The page of `total` rows that `body` asks for ("page", from 1), each made by `row(index)`. */
export function pageOf(body, { total, perPage }, row) {
  const page = Math.max(1, Number(body?.page) || 1)
  const first = (page - 1) * perPage
  const count = Math.max(0, Math.min(perPage, total - first))
  return {
    current_page: page,
    last_page: Math.ceil(total / perPage),
    per_page: perPage,
    total,
    data: Array.from({ length: count }, (_, index) => row(first + index)),
  }
}

const runners = ['陈思远', '王晓雨', '林小北', '李嘉欣', '何一帆', '周宇航', '吴婷婷']
const sizes = ['S', 'M', 'L', 'XL']
const teams = [
  { id: 31, name: '10 公里组' },
  { id: 32, name: '5 公里体验组' },
]
const orderPages = { total: 28, perPage: 15 }

function order(bucket, index) {
  return {
    form: [
      { name: '姓名', type: 'text', value: runners[index % runners.length] },
      { name: '手机号', type: 'phone', value: `139000040${String(index).padStart(2, '0')}` },
      { name: '衣服尺码', type: 'select', value: sizes[index % sizes.length] },
      { name: '年龄', type: 'number', value: String(25 + (index % 12)) },
      { name: '健康证明', type: 'image', value: `${bucket}App/demo/avatar-${(index % 3) + 1}.png` },
    ],
    team_name: teams[index % 2].name,
  }
}

/** The replies by endpoint, pictures on `bucket` (ending in "/"). */
export function screensReplies(bucket) {
  const first = activity(bucket, 0)
  return {
    'custom/getAdminSetting': { code: 1, msg: { open_img: '', open_time: 0 } },
    'login/pwdLogin': login,
    'login/autoLogin': login,
    'index/getDoInfo': {
      code: 1,
      msg: { user_verify: 15, club_verify: 3, order_verify: 10, task_verify: 8, no_read: 1 },
    },
    'club/clubBaseInfo': {
      code: 1,
      msg: {
        Logo: `${bucket}App/demo/club-logo.png`,
        Title: '悦跑团',
        IdCode: 880501,
        City: '杭州市',
        IsOfficial: 1,
        is_cation: false,
        club_age: '3年',
        nick_name: '林跃',
      },
    },
    'club/bindJpush': { code: 1, msg: '绑定成功' },
    'cation/findCationInfo': { code: 0, msg: '暂无认证信息' },
    'active/activeList': (body) => ({
      code: 1,
      msg: pageOf(body, activityPages, (index) => activity(bucket, index)),
    }),
    'active/activePanel': {
      code: 1,
      msg: {
        name: first.name,
        start_time: '2026-05-20 07:00',
        end_time: '2026-05-20 10:00',
        province: '浙江省',
        city: '杭州市',
        address: '滨江公园南门',
        cover: 'App/demo/cover-1.png',
        state: '报名中',
        type: 2,
        sign_user_num: 34,
        order_price: '520.00',
        share: 36,
        eval_num: 13,
        browse: 151,
        real_sign: 3,
        sign_rate: 25,
      },
    },
    'active/activeInfo': {
      code: 1,
      msg: {
        ...first,
        start_time: '2026-05-20 07:00',
        end_time: '2026-05-20 10:00',
        sign_up_start: '2026-05-20 08:00:00',
        sign_up_end: '2026-05-20 22:00:00',
        active_limit: -1,
        total_num: 200,
        integral: 10,
        active_status: true,
        cancel: 0,
      },
    },
    'active/activePanelLine': {
      code: 1,
      msg: [
        ['05_14', 6],
        ['05_15', 0],
        ['05_16', 5],
        ['05_17', 10],
        ['05_18', 4],
        ['05_19', 9],
        ['05_20', 3],
      ],
    },
    'order/getTeamInfo': { code: 1, msg: teams },
    'order/activeUserList': (body) => ({
      code: 1,
      msg: {
        all: orderPages.total,
        list: pageOf(body, orderPages, (index) => order(bucket, index)),
      },
    }),
    'user/getUserParam': {
      code: 1,
      msg: {
        rules_show: true,
        rules: '<p>遵守跑团纪律，文明参赛，量力而行。</p>',
        inviol: '会员可优先报名跑团活动，享受合作门店折扣。',
        in_verify: true,
        in_form: [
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
        vip_open: true,
        vip_verify: false,
        vip_price: '99.00',
        max_user: 500,
        update_time: 1767225600,
      },
    },
    'active/getCoverModel': {
      code: 1,
      msg: Array.from({ length: 6 }, (_, index) => `App/demo/cover-${index + 1}.png`),
    },
  }
}

// The bucket's pictures: one photo-sized PNG for every address, as a real bucket serves photos
// (a drawing would be painted on the page's thread, a photo is decoded off it).
function png(width, height, pixel) {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    return c >>> 0
  })
  const crc = (bytes) => {
    let c = 0xffffffff
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8)
    return (c ^ 0xffffffff) >>> 0
  }
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
    const length = Buffer.alloc(4)
    length.writeUInt32BE(data.length)
    const check = Buffer.alloc(4)
    check.writeUInt32BE(crc(body))
    return Buffer.concat([length, body, check])
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 2, 0, 0, 0], 8)
  const rows = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) rows.set(pixel(x, y), y * (width * 3 + 1) + 1 + x * 3)
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

export const bucketPicture = png(480, 270, (x, y) => [
  (40 + (x * 150) / 480) | 0,
  (120 + (y * 100) / 270) | 0,
  (200 - (x * 80) / 480) | 0,
])
