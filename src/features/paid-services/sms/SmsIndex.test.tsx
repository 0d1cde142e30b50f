/*
 * Drives the SMS home and the notice editor opened from it against the mock backend, checking both
 * what is on screen and what was sent. The tests read the expected settings from the mock database
 * and count requests by endpoint, so a reload shows as a second getSmsParam. They hold the two
 * pages to one contract: a save carries the whole settings object, and the home trusts only what
 * it has read again.
 */
import { render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/settings/config'
import { NETWORK_FAILURE_MSG } from '@/core/http'
import { db } from '@/mocks/db'
import { server } from '@/mocks/server'
import { fakePlatform } from '@/test/platform'
import { holdReplies } from '@/test/heldReplies'
import { renderScreen } from '@/test/render'
import { recordRequests, systemBack, type SentRequest } from '@/test/requests'
import { signInAs } from '@/test/session'
import { SmsIndex } from './SmsIndex'
import { BUILT_IN_TEMPLATES } from './smsNotices'

/**
 * Keeps the order of sending, so the length of the result also tells how often an endpoint was
 * asked.
 */
const paramsTo = (sent: SentRequest[], endpoint: string) =>
  sent.filter((request) => request.endpoint === endpoint).map((request) => request.params)

// Vitest runs a function that beforeEach resolves to as cleanup, so the result of the sign-in is
// dropped.
beforeEach(() => signInAs('manager').then(() => undefined))

/**
 * Recording starts before the render so that the first loads count too: one getSmsParam is already
 * in `sent` when a test begins. 420 is the message stock and shows that the figures have come; the
 * progress bar must also be gone before a switch is tapped.
 */
async function renderHome() {
  const sent = recordRequests()
  renderScreen(<SmsIndex />)
  await screen.findByText('420')
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull())
  return { sent, user: userEvent.setup() }
}

const switchOf = (name: string) => screen.getByRole('switch', { name })

/**
 * The fake platform only records a presented sheet, so its element is rendered here by hand. The
 * length check also fails a test in which a second sheet was presented.
 */
async function shownSheet() {
  await vi.waitFor(() => expect(fakePlatform().sheets.presented).toHaveLength(1))
  const sheet = fakePlatform().sheets.presented[0]!
  return render(<>{sheet.element}</>)
}

describe('the SMS home', () => {
  it('shows the stock, the amount spent and the switches as the backend has them', async () => {
    await renderHome()
    expect(screen.getByText(db.state.paidServices.sms.spent)).toBeInTheDocument()
    expect(switchOf('报名自动提醒')).toBeChecked()
    expect(switchOf('活动开始提醒')).not.toBeChecked()
    expect(switchOf('审核提醒')).not.toBeChecked()
  })

  // The amount gets two decimals, and a missing one reads as zero instead of making the figures
  // unreadable.
  it.each([
    [12.5, '12.50'],
    [0, '0.00'],
    [undefined, '0.00'],
  ])('writes an amount spent of %s as %s', async (spent, shown) => {
    server.use(
      http.post(`${config.apiBase}message/getSmsRechargeInfo`, () =>
        HttpResponse.json({ code: 1, msg: { sms_num: 420, sms_total: 900, sms_price: spent } }),
      ),
    )
    await renderHome()
    expect(screen.getByText(shown)).toBeInTheDocument()
  })

  // The body must hold the keys that were not touched as well. The second getSmsParam is the
  // recheck after the save, the first being the one of the page load.
  it('saves a switch with every key of the settings, then reads the settings again', async () => {
    const { sent, user } = await renderHome()
    const before = { ...db.state.paidServices.sms.settings }
    await user.click(switchOf('活动开始提醒'))
    expect(await screen.findByText('设置成功')).toBeInTheDocument()
    expect(paramsTo(sent, 'Sms/setSmsState')).toEqual([{ ...before, active_open: true }])
    await waitFor(() => expect(paramsTo(sent, 'Sms/getSmsParam')).toHaveLength(2))
    expect(switchOf('活动开始提醒')).toBeChecked()
  })

  it('takes no second tap on a switch until the settings have come again', async () => {
    const { sent, user } = await renderHome()
    // Held only now, after the first load has been answered, so the one reply held back is the
    // recheck.
    const rechecks = holdReplies('Sms/getSmsParam')
    await user.click(switchOf('活动开始提醒'))
    expect(await screen.findByText('设置成功')).toBeInTheDocument()
    await waitFor(() => expect(rechecks.count()).toBe(1))
    // Both the switch just turned and another one are tapped, as one pending write blocks every
    // row. The count of setSmsState requests staying at 1 proves that neither tap got through.
    await user.click(switchOf('活动开始提醒'))
    await user.click(switchOf('审核提醒'))
    expect(paramsTo(sent, 'Sms/setSmsState')).toHaveLength(1)
    await rechecks.release(0)
    await waitFor(() =>
      expect(switchOf('活动开始提醒')).not.toHaveAttribute('aria-disabled', 'true'),
    )
    expect(switchOf('活动开始提醒')).toBeChecked()
    expect(db.state.paidServices.sms.settings.active_open).toBe(true)
  })

  // The switch starts on, is shown off at the tap and must end on again. A failed save asks for no
  // recheck, so getSmsParam stays at the one request of the page load.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 0, msg: '短信余额不足' }), '短信余额不足'],
    ['a network failure', () => HttpResponse.error(), NETWORK_FAILURE_MSG],
  ])('puts a switch back after %s and shows why', async (_case, answer, toast) => {
    server.use(http.post(`${config.apiBase}Sms/setSmsState`, answer))
    const { sent, user } = await renderHome()
    await user.click(switchOf('报名自动提醒'))
    expect(await screen.findByText(toast)).toBeInTheDocument()
    expect(switchOf('报名自动提醒')).toBeChecked()
    expect(paramsTo(sent, 'Sms/getSmsParam')).toHaveLength(1)
  })
})

describe('the notice editor', () => {
  async function openEditor(name: string) {
    const opened = await renderHome()
    // A pattern is needed because the row button's accessible name also holds the line of text
    // under the notice's name.
    await opened.user.click(screen.getByRole('button', { name: new RegExp(name) }))
    await screen.findByRole('heading', { name })
    return opened
  }

  // The review notice has two templates, one for approval and one for refusal, while the other two
  // notices have a single one. Each template row brings its own change button, hence the count.
  it.each([
    ['报名自动提醒', ['短信内容'], ['成功通知', '失败通知']],
    ['活动开始提醒', ['短信内容'], ['成功通知', '失败通知']],
    ['审核提醒', ['成功通知', '失败通知'], ['短信内容']],
  ])('lays out %s with its template rows', async (name, shown, absent) => {
    await openEditor(name)
    for (const label of shown) expect(screen.getByText(label)).toBeInTheDocument()
    for (const label of absent) expect(screen.queryByText(label)).toBeNull()
    expect(screen.getAllByText('更换模板')).toHaveLength(shown.length)
  })

  it('saves the template chosen and the switch with every other key unchanged', async () => {
    const { sent, user } = await openEditor('审核提醒')
    const before = { ...db.state.paidServices.sms.settings }
    // The refusal template has never been chosen: its row is empty.
    const failure = BUILT_IN_TEMPLATES.return_error![0]!
    expect(screen.queryByText(failure)).toBeNull()
    // The second change button belongs to the refusal template, as the approval row stands first.
    await user.click(screen.getAllByText('更换模板')[1]!)
    const sheet = await shownSheet()
    await user.click(sheet.getByRole('radio', { name: failure }))
    // The sheet was rendered into the same document, so its own option would satisfy the next
    // query. With it gone, the text can only come from the editor's row.
    sheet.unmount()
    expect(await screen.findByText(failure)).toBeInTheDocument()
    await user.click(switchOf('开关'))
    await user.click(screen.getByRole('button', { name: '保存' }))
    expect(await screen.findByText('设置成功')).toBeInTheDocument()
    expect(paramsTo(sent, 'Sms/setSmsState')).toEqual([
      { ...before, return_open: true, return_error: failure },
    ])
  })

  it('marks the template in use in the sheet', async () => {
    const { user } = await openEditor('报名自动提醒')
    await user.click(screen.getByText('更换模板'))
    const sheet = await shownSheet()
    expect(sheet.getByRole('radio', { name: BUILT_IN_TEMPLATES.sign_success![0] })).toBeChecked()
  })

  // A switch turned in the editor without saving must leave no trace. Closing by the system back
  // asks for settings and figures a second time each, the home then shows the switch off, and no
  // setSmsState was ever sent.
  it('drops what was not saved: the home reads the settings again under its cover', async () => {
    const { sent, user } = await openEditor('活动开始提醒')
    await user.click(switchOf('开关'))
    expect(switchOf('开关')).toBeChecked()
    systemBack()
    await waitFor(() => expect(paramsTo(sent, 'Sms/getSmsParam')).toHaveLength(2))
    expect(paramsTo(sent, 'message/getSmsRechargeInfo')).toHaveLength(2)
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull())
    expect(within(document.body).getByRole('switch', { name: '活动开始提醒' })).not.toBeChecked()
    expect(paramsTo(sent, 'Sms/setSmsState')).toEqual([])
  })
})
