/*
 * Tests the dialogs opened through MyDialog as a user meets them: a host screen shows a button, a
 * tap pushes the dialog on the stack, and the test looks at the page, the callbacks and the stack.
 * The confirm tests watch when the action runs, the waiting card tests that its callback runs once
 * and that a back does not close it, and the picker tests check the range arithmetic and then the
 * sheet. Date expectations assume that the runtime's local zone is UTC+8.
 */
import {
  act,
  getDefaultNormalizer,
  render,
  screen,
  waitForElementToBeRemoved,
} from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { StrictMode, useState } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useScreen, type ScreenContext } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { ScreenStack } from '@/core/navigation/ScreenStack'
import { StackHost } from '@/core/navigation/StackHost'
import { renderScreen } from '@/test/render'
import { pickedTime, pickerRange } from './DateTimePicker'
import { MyDialog } from './MyDialog'

const DAY = 24 * 60 * 60 * 1000

/**
 * Fires popstate by hand without moving the real history; act lets React finish its updates before
 * the next check.
 */
const systemBack = () => act(() => void window.dispatchEvent(new PopStateEvent('popstate')))

describe('MyDialog.confirm', () => {
  function Opener({ onOk }: { onOk: () => void }) {
    const self = useScreen()
    return (
      <button type="button" onClick={() => MyDialog.confirm('确定要删除这条活动吗？', self, onOk)}>
        删除
      </button>
    )
  }

  async function openConfirm() {
    const onOk = vi.fn()
    renderScreen(<Opener onOk={onOk} />)
    const user = userEvent.setup()
    await user.click(screen.getByRole('button', { name: '删除' }))
    return { onOk, user, dialog: screen.getByRole('dialog', { name: '温馨提示' }) }
  }

  it('asks with the title, the text and both buttons over the opener', async () => {
    const { dialog } = await openConfirm()
    expect(dialog).toHaveTextContent('温馨提示')
    expect(dialog).toHaveTextContent('确定要删除这条活动吗？')
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '确定' })).toBeInTheDocument()
    // Queries by role skip what is hidden from assistive technology, so the button can be missing
    // here while its screen is still on the stack.
    expect(screen.queryByRole('button', { name: '删除' })).not.toBeInTheDocument()
  })

  it.each([
    ['a tap outside the dialog', () => screen.getByTestId('dialog-barrier')],
    ['取消', () => screen.getByRole('button', { name: '取消' })],
  ])('closes on %s without running onOk', async (_case, target) => {
    const { onOk, user } = await openConfirm()
    await user.click(target())
    await waitForElementToBeRemoved(() => screen.queryByRole('dialog'))
    expect(onOk).not.toHaveBeenCalled()
    expect(screen.getByRole('button', { name: '删除' })).toBeInTheDocument()
  })

  it('stays open on a tap inside the dialog', async () => {
    const { onOk, user } = await openConfirm()
    await user.click(screen.getByText('确定要删除这条活动吗？'))
    // A close could take effect after the tap has returned, so it gets 350 ms of real time to
    // show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)))
    expect(screen.getByRole('dialog')).toBeInTheDocument()
    expect(onOk).not.toHaveBeenCalled()
  })

  it('closes on 确定 and runs onOk once', async () => {
    const { onOk, user } = await openConfirm()
    await user.click(screen.getByRole('button', { name: '确定' }))
    expect(onOk).toHaveBeenCalledOnce()
    await waitForElementToBeRemoved(() => screen.queryByRole('dialog'))
    // Checked again once the dialog has left, since a call made during the closing would slip past
    // the first check.
    expect(onOk).toHaveBeenCalledOnce()
  })
})

describe('MyDialog.loading', () => {
  // Set anew on each render of Saver, so a test can redraw the page from outside React.
  let redraw: () => void = () => undefined

  function Saver({ onShown }: { onShown: (card: ScreenContext) => void }) {
    const self = useScreen()
    const [redraws, setRedraws] = useState(0)
    redraw = () => setRedraws((count) => count + 1)
    return (
      <div>
        <p>已重绘 {redraws} 次</p>
        <button type="button" onClick={() => MyDialog.loading('正在保存', self, onShown)}>
          保存
        </button>
      </div>
    )
  }

  // Gives the context from the first onShown call; throws when there was none, so a test fails
  // with that reason and not on an undefined card.
  function cardOf(onShown: ReturnType<typeof vi.fn<(card: ScreenContext) => void>>) {
    const card = onShown.mock.calls[0]?.[0]
    if (!card) throw new Error('onShown has not run')
    return card
  }

  /** A page with the save button, pushed over a bare root so the back has something to close. */
  async function openCardOverPage(onReturn?: () => void) {
    const onShown = vi.fn<(card: ScreenContext) => void>()
    const { stack } = renderScreen(<p>首页</p>)
    // A context made by hand for the root entry: it carries the real stack and the root's id,
    // while its close does nothing.
    const root: ScreenContext = { stack, entryId: stack.open()[0]!.id, close: () => undefined }
    act(() => MyNavigator.navigator(<Saver onShown={onShown} />, root, onReturn))
    await userEvent.click(screen.getByRole('button', { name: '保存' }))
    return { stack, card: cardOf(onShown) }
  }

  it('shows the card and hands onShown its own context once, whatever the host redraws', async () => {
    const onShown = vi.fn<(card: ScreenContext) => void>()
    const { stack, rerender } = renderScreen(<Saver onShown={onShown} />)
    await userEvent.click(screen.getByRole('button', { name: '保存' }))

    expect(screen.getByRole('alertdialog', { name: '正在保存' })).toHaveTextContent('正在保存')
    for (let i = 0; i < 3; i++) {
      // Both layers are redrawn, the stack's host here and the page's own state next.
      rerender(<StackHost stack={stack} />)
      act(() => redraw())
    }
    expect(screen.getByText('已重绘 3 次')).toBeInTheDocument()
    expect(onShown).toHaveBeenCalledOnce()

    const card = cardOf(onShown)
    expect(card.stack).toBe(stack)
    act(() => card.close())
    await waitForElementToBeRemoved(() => screen.queryByRole('alertdialog'))
    expect(screen.getByRole('button', { name: '保存' })).toBeInTheDocument()
  })

  it('runs onShown once under StrictMode', async () => {
    const onShown = vi.fn<(card: ScreenContext) => void>()
    const stack = new ScreenStack(() => <Saver onShown={onShown} />)
    // StrictMode runs a new component's effects twice in development; the card's ref keeps the
    // second run from calling onShown. The stack is built by hand so that StrictMode can wrap its
    // host.
    render(
      <StrictMode>
        <StackHost stack={stack} />
      </StrictMode>,
    )
    await userEvent.click(screen.getByRole('button', { name: '保存' }))
    expect(screen.getByRole('alertdialog', { name: '正在保存' })).toBeInTheDocument()
    expect(onShown).toHaveBeenCalledOnce()
    act(() => cardOf(onShown).close())
    await waitForElementToBeRemoved(() => screen.queryByRole('alertdialog'))
  })

  it('ignores the system back, and a second close leaves the page beneath alone', async () => {
    const onReturn = vi.fn()
    const { stack, card } = await openCardOverPage(onReturn)

    systemBack()
    expect(stack.back()).toBe(false)
    expect(screen.getByRole('alertdialog', { name: '正在保存' })).toBeInTheDocument()

    // Two closes in one batch, then a third after the card has gone: none of the extra ones may
    // take the next entry, the page, whose onReturn would then run.
    act(() => {
      card.close()
      card.close()
    })
    await waitForElementToBeRemoved(() => screen.queryByRole('alertdialog'))
    act(() => card.close())
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)))
    expect(screen.getByRole('button', { name: '保存' })).toBeInTheDocument()
    expect(onReturn).not.toHaveBeenCalled()

    // Once the card is gone the back works again.
    systemBack()
    expect(onReturn).toHaveBeenCalledExactlyOnceWith(undefined)
  })

  it('keeps absorbing browser backs while the card is up', async () => {
    const browserBack = () =>
      act(async () => {
        // The move made by history.back() finishes later, so the listener is set before the call
        // and awaited after it.
        const popped = new Promise((resolve) =>
          window.addEventListener('popstate', resolve, { once: true }),
        )
        history.back()
        await popped
      })
    // Two entries are laid down so that a back which leaves the app lands on a state the check
    // below can recognise.
    const beforeApp = { where: 'before the app' }
    history.pushState(beforeApp, '')
    history.pushState({ where: 'app' }, '')
    await openCardOverPage()

    // The first back could be absorbed by an entry already in place; the second shows that one is
    // put back each time.
    await browserBack()
    await browserBack()
    // The app re-armed its own history entry each time instead of letting the browser leave.
    expect(history.state).not.toEqual(beforeApp)
    expect(screen.getByRole('alertdialog', { name: '正在保存' })).toBeInTheDocument()
  })
})

describe('MyDialog.showDateTimePicker', () => {
  // Monday 2026-12-21 10:37:45.500 in UTC+8.
  const NOW = Date.UTC(2026, 11, 21, 2, 37, 45, 500)
  const NOW_MINUTE = Date.UTC(2026, 11, 21, 2, 37)
  const localMidnight = (year: number, month: number, day: number) =>
    Date.UTC(year, month, day) - 8 * 60 * 60 * 1000

  // The picker's drag handling captures the pointer, which jsdom lacks.
  beforeEach(() => {
    Element.prototype.setPointerCapture = () => undefined
    Element.prototype.releasePointerCapture = () => undefined
  })
  afterEach(() => {
    // Opening the picker replaces Date, so the real one returns after each test and the fixed day
    // does not leak into the next.
    vi.useRealTimers()
    Reflect.deleteProperty(Element.prototype, 'setPointerCapture')
    Reflect.deleteProperty(Element.prototype, 'releasePointerCapture')
  })

  it.each([
    ['on the minute', NOW_MINUTE],
    ['45.5 s into it', NOW],
    ['59.999 s into it', NOW_MINUTE + 59999],
  ])('pickerRange spans 60 days either side of now cut to the minute (%s)', (_case, now) => {
    expect(pickerRange(now)).toEqual({ min: NOW_MINUTE - 60 * DAY, max: NOW_MINUTE + 60 * DAY })
  })

  it.each([
    ['a time inside the range', [localMidnight(2026, 11, 23), 14, 5], Date.UTC(2026, 11, 23, 6, 5)],
    ['the first day before now', [localMidnight(2026, 9, 22), 0, 0], NOW_MINUTE - 60 * DAY],
    ['the last day after now', [localMidnight(2027, 1, 19), 23, 59], NOW_MINUTE + 60 * DAY],
  ])('pickedTime gives %s, clamped into the range', (_case, value, ms) => {
    // 14:05 in UTC+8 is 06:05 UTC and lies inside. The range runs from 22 October 10:37 to 19
    // February 10:37, so 00:00 on the first day moves up to 10:37 and 23:59 on the last day moves
    // down to it.
    expect(pickedTime(value, pickerRange(NOW))).toBe(ms)
  })

  function Opener({
    initialMs,
    onConfirm,
  }: {
    initialMs: number
    onConfirm: (ms: number) => void
  }) {
    const self = useScreen()
    return (
      <button type="button" onClick={() => MyDialog.showDateTimePicker(self, onConfirm, initialMs)}>
        选择时间
      </button>
    )
  }

  async function openPicker(initialMs: number) {
    // Only Date is faked, because lazy loading and the waiting queries need running timers. This
    // comes before the tap, as the picker reads the time on its first render.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
    const onConfirm = vi.fn<(ms: number) => void>()
    renderScreen(<Opener initialMs={initialMs} onConfirm={onConfirm} />)
    const user = userEvent.setup({ pointerEventsCheck: 0 })
    await user.click(screen.getByRole('button', { name: '选择时间' }))
    await screen.findByRole('button', { name: '确定' })
    return { onConfirm, user }
  }

  it('lists days with the weekday, hours and minutes', async () => {
    await openPicker(0)
    // The label has two spaces between date and weekday; the default normalizer would join them in
    // the page's text and the search would miss.
    const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) }
    expect(screen.getByText('2026年12月21日  周一', exact)).toBeInTheDocument()
    expect(screen.getByText('2026年10月22日  周四', exact)).toBeInTheDocument()
    expect(screen.getByText('2027年2月19日  周五', exact)).toBeInTheDocument()
    // 60 days after 21 December is 19 February: 10 days to the year's end, 31 in January and 19
    // more.
    expect(screen.queryByText(/2027年2月20日/)).not.toBeInTheDocument()
    expect(screen.getByText('23时')).toBeInTheDocument()
    expect(screen.getByText('59分')).toBeInTheDocument()
  })

  it.each([
    ['0 as the current minute', 0, NOW_MINUTE],
    [
      'a time inside the range unchanged',
      Date.UTC(2026, 11, 23, 6, 5),
      Date.UTC(2026, 11, 23, 6, 5),
    ],
    ['a time long past as the first allowed minute', 1577836800000, NOW_MINUTE - 60 * DAY],
  ])('hands back on 确定 the initial %s', async (_case, initialMs, ms) => {
    const { onConfirm, user } = await openPicker(initialMs)
    await user.click(screen.getByRole('button', { name: '确定' }))
    // An initial 0 becomes 10:37:45.5 and loses its seconds in the columns, which gives
    // NOW_MINUTE; the long past time is raised to the range's start, 22 October 10:37, and comes
    // back as that minute.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(ms)
    expect(screen.queryByRole('button', { name: '确定' })).not.toBeInTheDocument()
  })

  it('hands nothing back on 取消', async () => {
    const { onConfirm, user } = await openPicker(0)
    await user.click(screen.getByRole('button', { name: '取消' }))
    expect(screen.queryByRole('button', { name: '确定' })).not.toBeInTheDocument()
    expect(onConfirm).not.toHaveBeenCalled()
    expect(screen.getByRole('button', { name: '选择时间' })).toBeInTheDocument()
  })
})
