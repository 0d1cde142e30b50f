import { config } from '@/settings/config'
import { firstFailing } from '@/core/form/firstFailing'
import { compareMoney, parseMoney } from '@/core/money'
import { isRecord, textOf, type JsonRecord } from '@/core/reply'

/** One group an offer covers: its places ("num") and its team price, beside the standard one. */
export interface OfferGroup {
  id: unknown
  name: string
  num: string
  price: string
  normal_price: string
}

/** One club allowed to use an offer; "checked" only marks it for removal on the clubs page. */
export interface OfferClub {
  Id: unknown
  Title: string
  Logo: string
  City: string
  Contacter: string
  checked: boolean
}

/** A team registration offer as "active/addTeampaper" takes it, its keys in the backend's order. */
export interface TeamOffer {
  active_id: number
  name: string
  base_num: string
  end_time: number
  start_time: number
  limit_team: number
  open_base: number
  open_pwd: number
  password: string
  team_info: OfferGroup[]
  team_list: OfferClub[]
  total_people: string
}

/** The activity's sign-up window in milliseconds; both 0 until it is known. */
export interface SignUpWindow {
  start: number
  end: number
}

export const NO_WINDOW: SignUpWindow = { start: 0, end: 0 }

export function newOffer(activeId: number): TeamOffer {
  return {
    active_id: activeId,
    name: '',
    base_num: '',
    end_time: 0,
    start_time: 0,
    limit_team: 0,
    open_base: 0,
    open_pwd: 0,
    password: '',
    team_info: [],
    team_list: [],
    total_people: '',
  }
}

/** The window from "active/getActiveSignEnd" (whole seconds), or undefined without both. */
export function signUpWindowOf(msg: unknown): SignUpWindow | undefined {
  if (!isRecord(msg)) return undefined
  const { sign_up_start: start, sign_up_end: end } = msg
  if (!Number.isInteger(start) || !Number.isInteger(end)) return undefined
  return { start: (start as number) * 1000, end: (end as number) * 1000 }
}

const outside = (ms: number, window: SignUpWindow) => ms > window.end || ms < window.start

/** Why a picked start is refused, or undefined; the window's own bounds are inside it. */
export function startRefusal(ms: number, offer: TeamOffer, window: SignUpWindow) {
  return firstFailing([
    { fails: () => offer.end_time !== 0 && ms >= offer.end_time, text: '开始时间必须小于结束时间' },
    { fails: () => outside(ms, window), text: '开始时间必须在活动报名时间内' },
  ])
}

/** Why a picked end is refused, or undefined. */
export function endRefusal(ms: number, offer: TeamOffer, window: SignUpWindow) {
  return firstFailing([
    { fails: () => offer.start_time === 0, text: '请先选择开始时间' },
    { fails: () => ms <= offer.start_time, text: '结束时间必须大于开始时间' },
    { fails: () => outside(ms, window), text: '结束时间必须在活动报名时间内' },
  ])
}

/** Why the offer can't be published yet, in the form's order, or undefined. */
export function publishRefusal(offer: TeamOffer) {
  return firstFailing([
    { fails: () => offer.name === '', text: '团报名称不能为空' },
    { fails: () => offer.total_people === '', text: '团报总人数不能为空' },
    { fails: () => offer.start_time === 0, text: '请选择开始时间' },
    { fails: () => offer.end_time === 0, text: '请选择结束时间' },
    { fails: () => offer.end_time <= offer.start_time, text: '结束时间必须大于开始时间' },
    { fails: () => offer.team_info.length === 0, text: '请选择组别' },
  ])
}

/** The offer as it is published: the three switches follow what was filled in. */
export function publishedOffer(offer: TeamOffer, activeId: number): TeamOffer {
  return {
    ...offer,
    active_id: activeId,
    limit_team: offer.team_list.length === 0 ? 0 : 1,
    open_base: offer.base_num === '' ? 0 : 1,
    open_pwd: offer.password === '' ? 0 : 1,
  }
}

/** The groups' names in order, as the form and the view show them. */
export function groupsText(groups: unknown): string {
  return Array.isArray(groups)
    ? groups.map((group) => textOf(isRecord(group) ? group.name : '')).join('，')
    : ''
}

/** "全部跑团" for no club, else how many. */
export function clubsText(clubs: unknown): string {
  const count = Array.isArray(clubs) ? clubs.length : 0
  return count === 0 ? '全部跑团' : `${count}个跑团`
}

/** One group of the activity on the group page: ticked or not, with what was typed for it. */
export interface GroupChoice {
  id: unknown
  name: string
  normal_price: string
  checked: boolean
  num: string
  price: string
}

/** The activity's groups, those the offer has already ticked with their places and prices. */
export function mergeGroups(groups: unknown[], chosen: readonly OfferGroup[]): GroupChoice[] {
  return groups.filter(isRecord).map((group: JsonRecord) => {
    const match = chosen.find((entry) => entry.id === group.id)
    return {
      id: group.id,
      name: textOf(group.name),
      normal_price: textOf(match ? match.normal_price : group.normal_price),
      checked: match !== undefined,
      num: match ? textOf(match.num) : '',
      price: match ? textOf(match.price) : '',
    }
  })
}

// A standard price that can't be read leaves nothing for a team price to be below.
const notBelowStandard = (group: GroupChoice) => {
  const standard = parseMoney(group.normal_price)
  return !standard || compareMoney(group.price, standard) >= 0
}

/**
 * The ticked groups as the offer's entries, or the first refusal: the ticked groups are checked
 * in list order and the first one that fails stops the save.
 */
export function savedGroups(
  groups: readonly GroupChoice[],
): { groups: OfferGroup[] } | { refusal: string } {
  const saved: OfferGroup[] = []
  for (const group of groups) {
    if (!group.checked) continue
    const refusal = firstFailing([
      { fails: () => group.num === '', text: '请输入限制人数' },
      { fails: () => group.price === '', text: '请输入团报价格' },
      { fails: () => notBelowStandard(group), text: '团报价格必须小于标准价' },
    ])
    if (refusal) return { refusal }
    const { id, name, num, price, normal_price } = group
    saved.push({ id, name, num, price, normal_price })
  }
  return { groups: saved }
}

/** The web console's sign-up page of one offer, handed to the other clubs. */
export function teamSignLink(activeId: unknown, offerId: unknown): string {
  return `${config.webConsole}/phone/login/teamSign/active_id/${textOf(activeId)}/team_id/${textOf(offerId)}`
}

/** The club rows of the search reply, with a tick each (a missing one starts unticked). */
export function clubResultsOf(msg: unknown): OfferClub[] | undefined {
  if (!Array.isArray(msg)) return undefined
  return msg.filter(isRecord).map(clubEntryOf)
}

/** A club entry with its fields in the offer's order. */
export function clubEntryOf(club: JsonRecord | OfferClub): OfferClub {
  return {
    Id: club.Id,
    Title: textOf(club.Title),
    Logo: textOf(club.Logo),
    City: textOf(club.City),
    Contacter: textOf(club.Contacter),
    checked: club.checked === true,
  }
}

/** Each chosen club's "Id" once, in order: what the search sends to leave them out. */
export function chosenIds(clubs: readonly OfferClub[]): unknown[] {
  return [...new Set(clubs.map((club) => club.Id))]
}

/** Copies made for a sub-page: what it changes reaches the form only through its result. */
export const deepCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T
