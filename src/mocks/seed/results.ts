import { bucketImage } from '@/settings/config'
import { DEMO_COVER_COUNT } from './activities'

/** One result a participant handed in for a task. */
export interface DemoResult {
  id: number
  active_id: number
  name: string
  phone: string
  /** 0 awaiting review, 1 agreed, 2 refused, 3 sent back. */
  state: number
  create_time: string
  content: string
  img: string[]
  refuse_reason?: string
}

export interface ResultsSlice {
  results: DemoResult[]
  /** Activity id → whether its results are public. */
  shown: Record<string, boolean>
}

const PEOPLE: [[name: string, phone: string], ...[name: string, phone: string][]] = [
  ['陈思远', '13900005001'],
  ['王晓雨', '13900005002'],
  ['李嘉欣', '13900005003'],
  ['张一鸣', '13900005004'],
  ['刘畅', '13900005005'],
  ['赵子涵', '13900005006'],
  ['孙悦', '13900005007'],
]

const picture = (index: number) =>
  bucketImage(`App/demo/cover-${(index % DEMO_COVER_COUNT) + 1}.png`)

function resultsOf(activeId: number, firstId: number, states: number[]): DemoResult[] {
  return states.map((state, index) => {
    const [name, phone] = PEOPLE[index % PEOPLE.length] ?? PEOPLE[0]
    const km = 5 + ((index * 3) % 11)
    return {
      id: firstId + index,
      active_id: activeId,
      name,
      phone,
      state,
      create_time: `2026-05-${String(20 - (index % 15)).padStart(2, '0')} 2${index % 4}:0${index % 10}`,
      content: `第 ${index + 1} 次打卡：今天跑了 ${km} 公里，配速 5'3${index % 10}"。`,
      // Every third result comes without pictures.
      img: index % 3 === 2 ? [] : [picture(index), picture(index + 1)],
      refuse_reason: state === 3 ? '提交的资料不完整' : undefined,
    }
  })
}

export function seedResults(): ResultsSlice {
  return {
    results: [
      // Two pages of results, with every state.
      ...resultsOf(399, 9001, [0, 0, 0, 1, 2, 0, 1, 3, 0, 1, 1, 0, 2, 1]),
      ...resultsOf(389, 9101, [0, 0, 1]),
    ],
    shown: { 399: true, 389: false },
  }
}
