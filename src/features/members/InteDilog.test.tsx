/*
 * Drives the three points dialogs, upgrade, adjust and batch, through one helper. Each `Open`
 * function fixes a dialog's arguments, and `openDialog` signs in, sets up a reply if given, starts
 * recording and opens the dialog over a plain page. The stack thus holds two entries while the
 * dialog is open and one after it closes, which the tests use to tell whether it closed. Typed
 * text is followed through the field, the preview and the parameters sent.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { config } from '@/settings/config'
import { server } from '@/mocks/server'
import { renderScreen, rootContext } from '@/test/render'
import { endpointsOf, recordRequests, settle } from '@/test/requests'
import { signInAs } from '@/test/session'
import { InteDilog } from './InteDilog'

/**
 * One shape for dialogs whose own argument lists differ. The value is optional: the upgrade dialog
 * hands over the points deducted, 150 in the first test.
 */
type Open = (context: ReturnType<typeof rootContext>, onDone: (value?: number) => void) => void

async function openDialog(open: Open, replyTo?: { endpoint: string; body: object }) {
  await signInAs('leader')
  // Without `replyTo` the usual mock handlers stay in charge; tests that expect no request leave
  // it out.
  if (replyTo) {
    server.use(http.post(config.apiBase + replyTo.endpoint, () => HttpResponse.json(replyTo.body)))
  }
  const sent = recordRequests()
  const onDone = vi.fn()
  const { stack } = renderScreen(<p>详情</p>)
  // The dialog is opened from outside React, so `act` flushes the resulting render before the
  // lookup.
  act(() => open(rootContext(stack), onDone))
  const dialog = await screen.findByRole('dialog')
  // `user` is declared only on the next line. That works because the body reads it when `confirm`
  // is called, by which time it is set.
  const confirm = () => user.click(within(dialog).getByRole('button', { name: '确定' }))
  const user = userEvent.setup()
  return { stack, sent, onDone, dialog, user, confirm }
}

const upgrade: Open = (context, onDone) => InteDilog.ShowIntedilog(context, '3003', onDone, 100)
/**
 * Takes the starting points first and returns an `Open`, so each test can choose its own balance.
 */
const adjust =
  (points: number): Open =>
  (context, onDone) =>
    InteDilog.AdjustIntedilog(context, '3003', onDone, points)
/**
 * The counts go in as whole club, premium, ordinary: 120, 20, 100. `ClubUser` passes `all`, `svip`
 * and `vip` in the same order, and swapping the last two would put the wrong number beside a
 * range.
 */
const batch: Open = (context, onDone) => InteDilog.batchIntedilog(context, 120, onDone, 20, 100)

const field = (name: string) => screen.getByRole('textbox', { name })
const preview = () => screen.getByTestId('points-preview').textContent

describe('the upgrade dialog', () => {
  it('previews the points left with their sign and sends the deduction as typed', async () => {
    const { sent, onDone, user, confirm, stack } = await openDialog(upgrade, {
      endpoint: 'integral/setUserVip',
      body: { code: 1, msg: '升级成功' },
    })
    expect(screen.getByText('是否升级为高级会员?')).toBeInTheDocument()
    expect(field('积分扣减')).toHaveValue('0')
    await user.type(field('积分扣减'), '30')
    expect(preview()).toBe('积分变化：100→70')
    await user.clear(field('积分扣减'))
    // An emptied deduction falls back to 0 instead of staying blank.
    expect(field('积分扣减')).toHaveValue('0')
    // The leading zeros are dropped, which leaves 150. The preview then shows 100 - 150 = -50, so
    // a deduction may exceed the balance and its minus sign must show.
    await user.type(field('积分扣减'), '0150')
    expect(field('积分扣减')).toHaveValue('150')
    expect(preview()).toBe('积分变化：100→-50')
    await confirm()
    expect(await screen.findByText('升级成功')).toBeInTheDocument()
    await waitFor(() => expect(stack.open()).toHaveLength(1))
    expect(onDone).toHaveBeenCalledWith(150)
    // The field holds text, but `num` goes out as a number.
    expect(sent.map(({ params }) => params)).toEqual([{ user_id: '3003', num: 150 }])
  })

  it('never sends a deduction too long to be carried exactly', async () => {
    const { sent, user, confirm } = await openDialog(upgrade)
    await user.type(field('积分扣减'), '12345678901234567890')
    // Twenty digits lie far beyond 9007199254740991, the largest integer up to which a JavaScript
    // number stays exact, so the preview leaves the result blank instead of showing a rounded one.
    expect(preview()).toBe('积分变化：100→')
    await confirm()
    expect(await screen.findByText('请输入整数积分')).toBeInTheDocument()
    // An empty record proves something only after a request has had time to appear.
    await settle()
    expect(endpointsOf(sent)).toEqual([])
  })
})

describe('the adjust dialog', () => {
  // The result is the sum of both numbers: 10 and '-15' give -5. An empty field counts as no
  // change and keeps 10, while '-' and '5.' are not whole numbers and leave the result blank.
  it.each([
    [10, '5', '15'],
    [10, '-4', '6'],
    [10, '-10', '0'],
    [10, '-15', '-5'],
    [-3, '5', '2'],
    [10, '', '10'],
    [10, '-', ''],
    [10, '5.', ''],
  ])('with %i points previews a change of %j as %j', async (points, typed, result) => {
    const { user } = await openDialog(adjust(points))
    if (typed !== '') await user.type(field('调整积分'), typed)
    expect(preview()).toBe(`积分变化：${points}→${result}`)
  })

  it('drops a typed 0 and sends the change with its remark', async () => {
    const { sent, onDone, user, confirm } = await openDialog(adjust(10), {
      endpoint: 'integral/setUserIntegral',
      body: { code: 1, msg: '调整成功' },
    })
    // Unlike the upgrade dialog's field, this one does not keep a lone 0. The same rule turns
    // '007' into '7'.
    await user.type(field('调整积分'), '0')
    expect(field('调整积分')).toHaveValue('')
    await user.type(field('调整积分'), '007')
    expect(field('调整积分')).toHaveValue('7')
    await user.clear(field('调整积分'))
    await user.type(field('调整积分'), '-7')
    await user.type(screen.getByRole('textbox', { name: '备注' }), '迟到')
    await confirm()
    expect(await screen.findByText('调整成功')).toBeInTheDocument()
    expect(onDone).toHaveBeenCalledTimes(1)
    expect(sent.map(({ params }) => params)).toEqual([
      { user_id: '3003', num: -7, remarks: '迟到' },
    ])
  })

  // The two ways to fail differ: a refusal is a proper reply with "code" 0 whose "msg" is shown,
  // while `HttpResponse.error()` makes the request itself fail and brings a fixed text.
  it.each([
    [
      'a refusal',
      http.post(config.apiBase + 'integral/setUserIntegral', () =>
        HttpResponse.json({ code: 0, msg: '会员积分不足，无法扣减' }),
      ),
      '会员积分不足，无法扣减',
    ],
    [
      'a network failure',
      http.post(config.apiBase + 'integral/setUserIntegral', () => HttpResponse.error()),
      '网络异常，请稍后重试',
    ],
  ])('keeps what was typed after %s', async (_case, handler, toast) => {
    const { onDone, user, confirm, stack } = await openDialog(adjust(10))
    server.use(handler)
    await user.type(field('调整积分'), '-50')
    await user.type(screen.getByRole('textbox', { name: '备注' }), '扣分')
    await confirm()
    expect(await screen.findByText(toast)).toBeInTheDocument()
    // The page and the dialog are both still on the stack, so the user can correct the entry and
    // try again.
    expect(stack.open()).toHaveLength(2)
    expect(field('调整积分')).toHaveValue('-50')
    expect(screen.getByRole('textbox', { name: '备注' })).toHaveValue('扣分')
    expect(onDone).not.toHaveBeenCalled()
  })

  it('"取消" closes it and tells nobody', async () => {
    const { sent, onDone, user, stack } = await openDialog(adjust(10))
    await user.click(screen.getByRole('button', { name: '取消' }))
    // Waiting for the dialog to close first makes the two checks below cover the closing as well.
    await waitFor(() => expect(stack.open()).toHaveLength(1))
    expect(onDone).not.toHaveBeenCalled()
    expect(endpointsOf(sent)).toEqual([])
  })
})

describe('the batch dialog', () => {
  // The counts are those handed to `batch`: 120 for the whole club, 100 ordinary, 20 premium.
  // "type" is 1, 2 and 3 in the same order.
  it.each([
    ['全部', '120人', 1],
    ['普通会员', '100人', 2],
    ['高级会员', '20人', 3],
  ])('for "%s" shows %s and sends "type" %i', async (range, count, type) => {
    const { sent, user, confirm } = await openDialog(batch, {
      endpoint: 'integral/setUserIntegralAll',
      body: { code: 1, msg: '已调整' },
    })
    expect(screen.getByTestId('range-count')).toHaveTextContent('120人')
    // "全部" is the range the dialog starts with, so the chooser is needed only for the other two.
    if (range !== '全部') {
      await user.click(screen.getByRole('button', { name: '范围：全部' }))
      await user.click(await screen.findByRole('radio', { name: range }))
    }
    expect(screen.getByTestId('range-count')).toHaveTextContent(count)
    await user.type(field('调整积分'), '5')
    await confirm()
    await screen.findByText('已调整')
    // The count is for display only: the request names the range by "type", and an untouched
    // remark goes out as an empty text.
    expect(sent.map(({ params }) => params)).toEqual([{ type, num: 5, remarks: '' }])
  })

  it('keeps the range chooser open after a tap on the marked button or on a label', async () => {
    const { user, stack } = await openDialog(batch, {
      endpoint: 'integral/setUserIntegralAll',
      body: { code: 1, msg: '已调整' },
    })
    await user.click(screen.getByRole('button', { name: '范围：全部' }))
    const chooser = await screen.findByRole('radiogroup')
    // Taken with the chooser on top, so one entry fewer later means that just the chooser has
    // closed.
    const opened = stack.open().length
    // Neither tap may choose: the first hits the option already marked, the second the label of
    // another option rather than its button. The count must stay at 120 after both.
    for (const target of [
      within(chooser).getByRole('radio', { name: '全部' }),
      within(chooser).getByText('普通会员'),
    ]) {
      await user.click(target)
      await settle()
      expect(stack.open()).toHaveLength(opened)
      expect(screen.getByTestId('range-count')).toHaveTextContent('120人')
    }
    // Tapping the button of an unmarked option does choose: the chooser closes, and the batch
    // dialog beneath it shows the new range.
    await user.click(within(chooser).getByRole('radio', { name: '高级会员' }))
    await waitFor(() => expect(stack.open()).toHaveLength(opened - 1))
    expect(screen.getByRole('button', { name: '范围：高级会员' })).toBeInTheDocument()
  })
})
