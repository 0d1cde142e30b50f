/*
 * Answers the club's own pages in the demo: profile, settings, notices, messages and the club card
 * picture. The handlers share the saved demo state in db: a change is checked first, then written
 * to that state, then saved, so a refused request leaves it untouched. Saving the profile or
 * settings and disbanding the club go through leaderEndpoint; reading and the notices go through
 * staffEndpoint. The card picture is a plain GET, drawn from the current profile at each request.
 */
import { http, HttpResponse } from 'msw'
import { config } from '@/settings/config'
import { parseMoney } from '@/core/money'
import { timeToStr } from '@/core/time'
import { db } from '../db'
import { pageOf } from '../paging'
import { fail, leaderEndpoint, ok, staffEndpoint } from '../reply'

export const NOTICE_PAGE_SIZE = 10
const MESSAGE_PAGE_SIZE = 20
/**
 * Counted as a JavaScript string's length. The refusal in notice/add spells the number out, so
 * change both together.
 */
const NOTICE_TITLE_MAX = 30

/** The profile keys the leader may change; the name, ID and leader stay the backend's. */
const EDITABLE_PROFILE_KEYS = [
  'Logo',
  'Contact',
  'Address',
  'Longitude',
  'Latitude',
  'Province',
  'City',
  'Slogan',
  'Detail',
] as const

/**
 * Anything but a string becomes undefined, so a contact sent as a number is refused like a missing
 * one.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined)

/**
 * Returns the message to refuse with, or undefined when the profile may be saved. The contact is
 * required, as exactly 11 digits; the logo may be absent or empty.
 */
function profileProblem(params: Record<string, unknown>): string | undefined {
  const contact = text(params.Contact)
  if (contact === undefined || !/^\d{11}$/.test(contact)) return '请输入正确的联系方式'
  const logo = text(params.Logo)
  // A logo is a picture of our own bucket, never an address from elsewhere.
  if (logo !== undefined && logo !== '' && !logo.startsWith(config.imageBucket)) {
    return 'Logo地址无效'
  }
  return undefined
}

const svg = (viewBox: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`
const ACCENT = '#8838d2'
function clubCardArt(): string {
  const { Title, IdCode, Slogan } = db.club
  // Title and slogan go into SVG markup, where a bare "<" or "&" would break the picture. Each
  // such character becomes a numeric reference, "&" turning into "&#38;". One pass does it, so the
  // "&" of a new reference is not escaped again.
  const escape = (value: string) =>
    value.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`)
  // A 7 by 7 pattern of squares, the same on every call. Index 10 is x 3, y 1: 9 + 5 + 3 = 17
  // leaves 2 when divided by 3, so a square is drawn at 316, 492. Index 3 gives 9, which leaves 0,
  // so its place stays blank. The four places in the top left corner are drawn whatever the sum.
  const modules = Array.from({ length: 49 }, (_, index) => {
    const x = index % 7
    const y = Math.floor(index / 7)
    const on = (x * 3 + y * 5 + x * y) % 3 !== 0 || (x < 2 && y < 2)
    return on
      ? `<rect x="${250 + x * 22}" y="${470 + y * 22}" width="20" height="20" fill="#222"/>`
      : ''
  }).join('')
  return svg(
    '0 0 660 840',
    `<rect width="660" height="840" fill="#fff"/><rect width="660" height="300" fill="${ACCENT}"/><text x="330" y="150" font-size="54" text-anchor="middle" fill="#fff" font-family="sans-serif">${escape(Title)}</text><text x="330" y="220" font-size="28" text-anchor="middle" fill="#f3eafb" font-family="sans-serif">${escape(Slogan)}</text>${modules}<text x="330" y="700" font-size="26" text-anchor="middle" fill="#666" font-family="sans-serif">跑团ID：${IdCode}</text><text x="330" y="750" font-size="24" text-anchor="middle" fill="#999" font-family="sans-serif">扫码加入跑团</text>`,
  )
}

export const clubHandlers = [
  staffEndpoint('club/getInfo', () => ok({ ...db.club })),

  leaderEndpoint('Club/saveInfo', (params) => {
    const problem = profileProblem(params)
    if (problem) return fail(problem)
    // Walking the allowed keys, not the request's, is what keeps the name, ID and leader out of
    // reach. Numbers are stored as strings, so a longitude of 120.5 becomes "120.5"; a key that is
    // absent or of another type keeps its old value.
    for (const key of EDITABLE_PROFILE_KEYS) {
      const value = params[key]
      if (typeof value === 'string' || typeof value === 'number') {
        Object.assign(db.club, { [key]: String(value) })
      }
    }
    db.save()
    return ok('保存成功')
  }),

  leaderEndpoint('Club/disClub', () =>
    db.state.clubPages.certified ? fail('已认证跑团不能直接解散') : ok('跑团已解散'),
  ),

  staffEndpoint('user/getUserParam', () => ok({ ...db.state.clubPages.settings })),

  leaderEndpoint('user/saveUserParam', (params) => {
    // The fee matters only while the membership is being switched on; with vip_open anything but
    // true, the price is not checked.
    if (params.vip_open === true) {
      const fee = parseMoney(params.vip_price)
      if (!fee || fee.lessThanOrEqualTo(0)) return fail('高级会员会费必须大于0')
    }
    if (!Array.isArray(params.in_form)) return fail('入会表单格式错误')
    // A shallow merge: settings not sent keep their values, while a sent one, such as in_form,
    // replaces the old one whole.
    db.state.clubPages.settings = { ...db.state.clubPages.settings, ...params }
    db.save()
    return ok('保存成功')
  }),

  staffEndpoint('notice/getList', ({ page }) =>
    ok(pageOf(db.state.clubPages.notices, page, NOTICE_PAGE_SIZE)),
  ),

  staffEndpoint('notice/add', ({ title, content }) => {
    if (typeof title !== 'string' || title.length === 0 || title.length > NOTICE_TITLE_MAX) {
      return fail('标题不能为空且不能超过30个字符')
    }
    if (typeof content !== 'string' || content.length === 0) return fail('请输入公告内容')
    const pages = db.state.clubPages
    // New notices go in front, so the list is newest first. The id counter is part of the saved
    // state, so a deleted notice's id is not given out again.
    pages.notices.unshift({
      id: pages.nextNoticeId++,
      title,
      content,
      create_time: timeToStr(Date.now(), 'datetime'),
    })
    db.save()
    return ok('发布成功')
  }),

  staffEndpoint('notice/deleteNotice', ({ id }) => {
    const pages = db.state.clubPages
    // Ids are compared as strings, and a number sent as id is refused. An unchanged length means
    // that nothing matched.
    const kept = pages.notices.filter((notice) => String(notice.id) !== id)
    if (typeof id !== 'string' || kept.length === pages.notices.length) return fail('公告不存在')
    pages.notices = kept
    db.save()
    return ok('删除成功')
  }),

  staffEndpoint('club/clubMessage', ({ page }) => {
    // Reading the messages clears the home tab's unread mark.
    db.state.home.todo.no_read = 0
    db.save()
    return ok(pageOf(db.state.clubPages.messages, page, MESSAGE_PAGE_SIZE))
  }),

  http.get(`${config.apiBase}Cimage/createclubCardOne/club_id/:clubId`, ({ params }) =>
    String(params.clubId) === String(db.club.Id)
      ? new HttpResponse(clubCardArt(), { headers: { 'Content-Type': 'image/svg+xml' } })
      : new HttpResponse(null, { status: 404 }),
  ),
]
