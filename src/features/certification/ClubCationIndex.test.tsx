/*
 * Tests which page the certification entry shows for a given backend answer, and how the certified
 * and not-certified pages treat their own requests. Replies are set per endpoint before rendering,
 * and the outcome is read from the texts on screen, the loading cover and the list of endpoints
 * asked.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { config } from '@/settings/config'
import { server } from '@/mocks/server'
import { renderScreen } from '@/test/render'
import { endpointsOf, recordRequests, settle } from '@/test/requests'
import { signInAs } from '@/test/session'
import { ClubCationIndex } from './ClubCationIndex'

// Vitest takes a function returned from `beforeEach` as a cleanup to run later, so the sign-in's
// own result is dropped.
beforeEach(() => signInAs('leader').then(() => undefined))

/**
 * A handler added later is matched first, so a test can call this again for the same endpoint to
 * change the answer midway.
 */
const answer = (endpoint: string, reply: unknown) =>
  server.use(http.post(`${config.apiBase}${endpoint}`, () => HttpResponse.json(reply as object)))

const coverShown = () => screen.queryByRole('progressbar', { name: '加载中' }) !== null

/**
 * A button's label on the not-certified page, used as the sign that this page is shown.
 */
const NO_CATION = '个人认证'
const UNDER_REVIEW = '认证审核中···'

describe('the certification entry', () => {
  // The first row puts state 1 in "msg" on purpose: with "code" 0 the state isn't read, so the
  // certified page must not appear.
  it.each([
    ['"code" 0, whatever "msg" holds', { code: 0, msg: { state: 1 } }, NO_CATION],
    ['"code" 1 with state 0', { code: 1, msg: { state: 0 } }, UNDER_REVIEW],
    ['"code" 1 with state 2', { code: 1, msg: { state: 2 } }, NO_CATION],
  ])('shows its page for %s', async (_case, reply, text) => {
    answer('cation/findIsCation', reply)
    renderScreen(<ClubCationIndex />)
    expect(await screen.findByText(text)).toBeInTheDocument()
  })

  it.each([
    ['state 3', { code: 1, msg: { state: 3 } }],
    ['state "1" as text', { code: 1, msg: { state: '1' } }],
    ['"code" 2', { code: 2, msg: '稍后再试' }],
  ])('leaves the body empty, silently, for %s', async (_case, reply) => {
    answer('cation/findIsCation', reply)
    const sent = recordRequests()
    renderScreen(<ClubCationIndex />)
    await waitFor(() => expect(coverShown()).toBe(false))
    // The checks below look for things that are absent, so time is given for a late page or toast
    // to turn up.
    await settle()
    expect(screen.getByRole('heading', { name: '跑团认证' })).toBeInTheDocument()
    // The three pages share the benefits block, so its missing heading shows that none of them was
    // rendered.
    expect(screen.queryByText('认证有哪些优势？')).toBeNull()
    expect(screen.queryByText('稍后再试')).toBeNull()
    expect(endpointsOf(sent)).toEqual(['cation/findIsCation'])
  })

  it('keeps its cover, with a reload, when no answer comes', async () => {
    server.use(http.post(`${config.apiBase}cation/findIsCation`, () => HttpResponse.error()))
    renderScreen(<ClubCationIndex />)
    const reload = await screen.findByRole('button', { name: '重新加载' })
    // The working answer has to be in place before the click, since the reload sends the request
    // at once.
    answer('cation/findIsCation', { code: 1, msg: { state: 0 } })
    await userEvent.click(reload)
    expect(await screen.findByText(UNDER_REVIEW)).toBeInTheDocument()
  })
})

describe('the certified page', () => {
  beforeEach(() => answer('cation/findIsCation', { code: 1, msg: { state: 1 } }))

  // Holds a name for each kind of subject, so the test shows that the kind decides which one
  // appears.
  const record = {
    user_name: '林晓',
    company_name: '晨跑者体育文化有限公司',
    organize_name: '滨江长跑协会',
    create_time: '2026-01-01 08:00',
    cation_time_end: 1798761600,
  }

  it('shows the badge and subject of the kind, and the period as sent', async () => {
    answer('club/cationInfo', { code: 1, msg: { ...record, cation_type: 2 } })
    renderScreen(<ClubCationIndex />)
    expect(await screen.findByText('企业认证')).toBeInTheDocument()
    expect(screen.getByText('晨跑者体育文化有限公司')).toBeInTheDocument()
    // The end of the period is shown just as it was sent, here a bare number, with no conversion
    // to a date.
    expect(screen.getByText('认证时间：2026-01-01 08:00 至 1798761600')).toBeInTheDocument()
  })

  it('takes a kind sent as text for none', async () => {
    answer('club/cationInfo', { code: 1, msg: { ...record, cation_type: '2' } })
    renderScreen(<ClubCationIndex />)
    // Two matches, because the badge and the subject both fall back to this text when the kind
    // isn't a known number.
    await waitFor(() => expect(screen.getAllByText('未认证')).toHaveLength(2))
  })

  it('keeps its cover over a refused record, the title bar still usable', async () => {
    answer('club/cationInfo', { code: 0, msg: '跑团暂未认证' })
    renderScreen(<ClubCationIndex />)
    await screen.findByRole('button', { name: '重新加载' })
    expect(screen.queryByText('跑团暂未认证')).toBeNull()
    // The cover lies inside the scaffold's body, so the way back stays open even when the record
    // never loads.
    expect(screen.getByRole('button', { name: '返回' })).toBeEnabled()
  })
})

describe('the not-certified page', () => {
  beforeEach(() => answer('cation/findIsCation', { code: 0, msg: '跑团暂未认证' }))

  // `code` is 1 unless a row gives its own. The last row shows that the fee alone decides, even
  // with "code" 0.
  it.each([
    ['a decimal text', '99.00'],
    ['a number', 99],
    ['a number with "code" 0', 99, 0],
  ])('reads a fee sent as %s and hands it to the form', async (_case, fee, code = 1) => {
    answer('cation/checkCationPay', { code, msg: fee })
    const sent = recordRequests()
    renderScreen(<ClubCationIndex />)
    await waitFor(() => expect(coverShown()).toBe(false))
    await userEvent.click(screen.getByRole('button', { name: '企业认证' }))
    expect(await screen.findByRole('heading', { name: '企业认证' })).toBeInTheDocument()
    // Opening the form adds no request: the fee is handed over from this page and not asked for
    // again.
    expect(endpointsOf(sent)).toEqual(['cation/findIsCation', 'cation/checkCationPay'])
  })

  it('keeps the buttons covered while the fee is not an amount', async () => {
    answer('cation/checkCationPay', { code: 0, msg: '系统繁忙' })
    renderScreen(<ClubCationIndex />)
    // The page's content is rendered beneath the cover, so finding this text doesn't mean that
    // loading is over.
    await screen.findByText('认证有哪些优势？')
    await settle()
    expect(coverShown()).toBe(true)
    expect(screen.queryByText('系统繁忙')).toBeNull()
  })
})
