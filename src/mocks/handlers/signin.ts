/*
 * Answers the demo's calls for signing participants in at an activity: by scanned code, by search
 * and then ticket id, and by paged list. Staff calls first resolve the activity through
 * clubActivity, or a bare ticket id through clubTicket, before they read or change a ticket. Both
 * ways of signing in end in checkIn, which alters the shared ticket in db.state and saves it. The
 * search, the list and the scanner's codes read those same tickets, so a participant who signs in
 * leaves the search and the codes but stays in the list.
 */
import { http, HttpResponse } from 'msw'
import { wholeNumberOf } from '@/core/reply'
import { DEMO_SIGNIN_CODES_ADDRESS } from '@/platform/scanner/demo'
import { db, type DemoUser } from '../db'
import { pageOf } from '../paging'
import { fail, ok, staffEndpoint } from '../reply'
import type { DemoTicket } from '../seed/signin'
import { clubActivity, unknownActivity } from './console'

const PER_PAGE = 10
/**
 * The two values of signList's "state" that narrow the list; with any other value, or none,
 * everyone is listed.
 */
const CHECKED_STATE = 1
const UNCHECKED_STATE = 2

const formOf = (ticket: DemoTicket) => [
  { name: '姓名', value: ticket.name },
  { name: '手机号', value: ticket.phone },
]

/**
 * Local time to the second. getMonth counts from 0, hence the + 1; padding turns 5 March, 9:07:03
 * into "03-05 09:07:03" after the year.
 */
function nowText(): string {
  const now = new Date()
  const pad = (value: number) => String(value).padStart(2, '0')
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
}

/** The ticket of one of the user's club's activities, by its id. */
function clubTicket(user: DemoUser, id: unknown): DemoTicket | undefined {
  const wanted = wholeNumberOf(id)
  const ticket = db.state.signin.tickets.find((candidate) => candidate.id === wanted)
  // A ticket of another club's activity comes back as undefined, just like an unknown id, so
  // signById gives both the same refusal.
  return ticket && clubActivity(user, ticket.active_id) ? ticket : undefined
}

function checkIn(ticket: DemoTicket): Response {
  // The check comes before any write, so a second attempt keeps the first sign_time.
  if (ticket.checked !== 0) return fail(`${ticket.name}已签到，请勿重复签到`)
  ticket.checked = 1
  ticket.sign_time = nowText()
  db.save()
  return ok(`${ticket.name}签到成功`)
}

export const signinHandlers = [
  staffEndpoint('activesign/codeSign', ({ active_id, barcode }, user) => {
    const activity = clubActivity(user, active_id)
    if (!activity) return unknownActivity()
    // An empty or non-text barcode is not searched for at all, so it cannot match a ticket whose
    // own barcode is empty.
    const ticket =
      typeof barcode === 'string' && barcode !== ''
        ? db.state.signin.tickets.find((candidate) => candidate.barcode === barcode)
        : undefined
    if (!ticket) return fail('无效的签到码')
    // The search above covers the tickets of all activities, so a genuine code from another
    // activity gets its own message here.
    if (ticket.active_id !== activity.id) return fail('该签到码不属于本活动')
    return checkIn(ticket)
  }),

  // Only participants still waiting are found: one signed in leaves the results.
  staffEndpoint('activesign/searchUser', ({ active_id, search_name }, user) => {
    const activity = clubActivity(user, active_id)
    if (!activity) return unknownActivity()
    const text = typeof search_name === 'string' ? search_name : ''
    if (text === '') return fail('请输入手机号或者参赛码')
    // Phone and entry code must match in full; part of a number finds nobody.
    const found = db.state.signin.tickets.filter(
      (ticket) =>
        ticket.active_id === activity.id &&
        ticket.checked === 0 &&
        (ticket.phone === text || ticket.entry_code === text),
    )
    return ok(
      found.map((ticket) => ({ id: ticket.id, active_name: activity.name, form: formOf(ticket) })),
    )
  }),

  staffEndpoint('activesign/signById', ({ id }, user) => {
    const ticket = clubTicket(user, id)
    return ticket ? checkIn(ticket) : fail('参赛信息不存在')
  }),

  staffEndpoint('activesign/signList', ({ active_id, state, page }, user) => {
    const activity = clubActivity(user, active_id)
    if (!activity) return unknownActivity()
    const wanted = wholeNumberOf(state) ?? 0
    // Each condition applies only to its own state: for 1 the first demands a signed-in ticket and
    // the second lets everything through, for 2 the reverse, and for 0 both let everything
    // through.
    const rows = db.state.signin.tickets
      .filter((ticket) => ticket.active_id === activity.id)
      .filter(
        (ticket) =>
          (wanted !== CHECKED_STATE || ticket.checked !== 0) &&
          (wanted !== UNCHECKED_STATE || ticket.checked === 0),
      )
      .map((ticket) => ({
        id: ticket.id,
        avatar: ticket.avatar,
        form: formOf(ticket),
        sign_time: ticket.sign_time,
        team_name: ticket.team_name,
        checked: ticket.checked,
      }))
    return ok(pageOf(rows, page, PER_PAGE))
  }),

  // What the demo scanner offers as "scanned": the codes of participants not yet signed in.
  http.get(DEMO_SIGNIN_CODES_ADDRESS, () =>
    HttpResponse.json(
      db.state.signin.tickets
        .filter((ticket) => ticket.checked === 0)
        .slice(0, 4)
        .map((ticket) => ({ label: `${ticket.name}的签到码`, text: ticket.barcode })),
    ),
  ),
]
