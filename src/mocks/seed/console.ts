import { bucketImage } from '@/settings/config'
import { DEMO_AVATAR_COUNT } from './members'

/** One comment on an activity, with the keys "active/getEvalList" answers. */
export interface DemoComment {
  id: number
  active_id: number
  user_info: { Avatar: string; MemberName: string }
  level: number
  content: string
  create_time: string
  /** 0 hidden, 1 shown. */
  state: number
  /** 0 not answered yet. */
  is_replay: number
  child: { content: string }[]
}

export interface ConsoleSlice {
  comments: DemoComment[]
  /** How often each activity was shared, by id; counted up by nothing in the app. */
  shares: Record<number, number>
}

const NAMES = ['陈思远', '王雨桐', '李嘉欣', '赵一鸣', '刘子涵', '孙浩然', '周晓雯']
const TEXTS = [
  '路线很美，补给也到位，下次还来！',
  '集合时间可以再早一点，太阳出来有点热。',
  '配速员带得很稳，第一次跑完 10 公里。',
  '存包处排队有点久。',
  '氛围很好，认识了很多跑友。',
  '希望下次能有更多的补给点。',
  '终点的拉伸服务太贴心了。',
]

// Thirteen comments on the first event: a page of ten and three more; two answered, one hidden.
export function seedConsole(): ConsoleSlice {
  const comments = Array.from({ length: 13 }, (_, index): DemoComment => {
    const answered = index === 1 || index === 4
    return {
      id: 9000 + index,
      active_id: 400,
      user_info: {
        Avatar: bucketImage(`App/demo/avatar-${(index % DEMO_AVATAR_COUNT) + 1}.png`),
        MemberName: NAMES[index % NAMES.length] ?? '',
      },
      level: 5 - (index % 5),
      content: TEXTS[index % TEXTS.length] ?? '',
      create_time: `2026-05-23 ${String(10 + (index % 12)).padStart(2, '0')}:${String((index * 7) % 60).padStart(2, '0')}`,
      state: index === 3 ? 0 : 1,
      is_replay: answered ? 1 : 0,
      child: answered ? [{ content: '感谢支持，我们下次改进！' }] : [],
    }
  })
  return { comments, shares: { 400: 36, 398: 12 } }
}
