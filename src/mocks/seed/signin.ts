import { bucketImage } from '@/settings/config'
import { DEMO_AVATAR_COUNT } from './members'

/** One participant's ticket for an activity: found by phone or entry code, signed in once. */
export interface DemoTicket {
  id: number
  active_id: number
  name: string
  phone: string
  /** The entry code printed on the participant's number. */
  entry_code: string
  /** What the participant's sign-in QR code holds. */
  barcode: string
  avatar: string
  team_name: string
  /** 0 not yet signed in, 1 signed in. */
  checked: number
  /** When the ticket was checked, as the records show it; empty before. */
  sign_time: string
}

export interface SigninSlice {
  tickets: DemoTicket[]
}

const PEOPLE: [name: string, phone: string][] = [
  ['陈思远', '13900004001'],
  ['王晓雨', '13900004002'],
  ['李嘉欣', '13900004003'],
  ['张一鸣', '13900004004'],
  ['刘畅', '13900004005'],
  ['赵子涵', '13900004006'],
  ['孙悦', '13900004007'],
  ['周宇航', '13900004008'],
  ['吴婷婷', '13900004009'],
  ['郑凯', '13900004010'],
  ['冯雪', '13900004011'],
  ['蒋文', '13900004012'],
]

// Three participants were checked already; the others wait at the start line.
const CHECKED = new Set([1, 4, 7])

function ticketsOf(activeId: number, firstId: number, teams: string[]): DemoTicket[] {
  return PEOPLE.map(([name, phone], index) => {
    const checked = CHECKED.has(index) ? 1 : 0
    return {
      id: firstId + index,
      active_id: activeId,
      name,
      phone,
      entry_code: `${activeId}${String(index + 1).padStart(3, '0')}`,
      barcode: `PLSIGN-${activeId}-${String(index + 1).padStart(3, '0')}-${(firstId + index) * 7919}`,
      avatar: bucketImage(`App/demo/avatar-${(index % DEMO_AVATAR_COUNT) + 1}.png`),
      team_name: teams[index % teams.length] ?? '',
      checked,
      sign_time: checked ? `2026-05-23 07:${String(10 + index).padStart(2, '0')}:00` : '',
    }
  })
}

export function seedSignin(): SigninSlice {
  return {
    tickets: [
      ...ticketsOf(400, 7001, ['10 公里组', '5 公里体验组']),
      ...ticketsOf(398, 7101, ['半程接力组（每队四人，需统一服装）', '全程组']),
    ],
  }
}
