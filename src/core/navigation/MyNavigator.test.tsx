/*
 * Exercises page navigation through the real `ScreenStack` and `StackHost`, clicking as a user
 * would. `mount` draws a stack around a root, usually a `Page`, whose buttons open the next page
 * or close it with or without a value. The tests then follow three things: which screens can be
 * reached, what `onReturn` receives, and which entries the stack still holds. A closed page leaves
 * the stack at once but stays in the document while it animates out, so many tests wait for its
 * removal before they go on or finish.
 */
import { act, render, screen, waitFor, waitForElementToBeRemoved } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { lazy, useState, type ComponentType, type ReactNode } from 'react'
import { describe, expect, expectTypeOf, it, vi } from 'vitest'
import { MyDialog } from '@/core/dialog/MyDialog'
import { restartApp, useScreen, type ScreenContext } from './context'
import { MyNavigator } from './MyNavigator'
import { ScreenStack, type StackEntryOptions } from './ScreenStack'
import { StackHost } from './StackHost'

/**
 * Sends only the event a browser back would cause; the real history doesn't move. `act` applies
 * the resulting React updates before the next assertion.
 */
const systemBack = () => act(() => void window.dispatchEvent(new PopStateEvent('popstate')))

/** A page with a text field, a way to open the next page, and ways to close itself. */
function Page({
  title,
  next,
  onReturn,
}: {
  title: string
  next?: ReactNode
  onReturn?: (value?: string) => void
}) {
  const self = useScreen<string>()
  // Local state, lost when the page unmounts. Typed text that is still there later proves that the
  // page stayed mounted.
  const [memo, setMemo] = useState('')
  return (
    <main aria-label={title}>
      <h1>{title}</h1>
      <input aria-label={`${title}备注`} value={memo} onChange={(e) => setMemo(e.target.value)} />
      {next && (
        <button type="button" onClick={() => MyNavigator.navigator(next, self, onReturn)}>
          打开下一页
        </button>
      )}
      <button type="button" onClick={() => self.close('已选择')}>
        选择并返回
      </button>
      <button type="button" onClick={() => self.close()}>
        关闭
      </button>
    </main>
  )
}

/**
 * The root builder ignores the restart flags here. The stack is returned too, so that a test can
 * inspect entries or close one by its id.
 */
function mount(root: ReactNode) {
  const stack = new ScreenStack(() => root)
  render(<StackHost stack={stack} />)
  return { stack, user: userEvent.setup() }
}

/**
 * A closing page is out of reach of ordinary role queries, hence `hidden`. Call this while the
 * page is still leaving: the wait throws if the element is already gone at the start.
 */
const pageRemoved = (title: string) =>
  waitForElementToBeRemoved(() => screen.queryByRole('heading', { name: title, hidden: true }))

describe('MyNavigator.navigator', () => {
  it('shows the page over the opener, which keeps its state beneath', async () => {
    const { user } = mount(<Page title="活动列表" next={<Page title="活动详情" />} />)
    await user.type(screen.getByRole('textbox', { name: '活动列表备注' }), '周六晨跑')
    await user.click(screen.getByRole('button', { name: '打开下一页' }))

    expect(screen.getByRole('heading', { name: '活动详情' })).toBeInTheDocument()
    // Covered: still mounted, but out of reach.
    expect(screen.queryByRole('textbox', { name: '活动列表备注' })).not.toBeInTheDocument()
    // Finds the field by its value, which works for covered elements too; the role query above
    // skips those.
    expect(screen.getByDisplayValue('周六晨跑')).toBeInTheDocument()

    await user.click(screen.getByRole('button', { name: '关闭' }))
    // The opener takes input again while the page slides out.
    expect(screen.getByRole('textbox', { name: '活动列表备注' })).toHaveValue('周六晨跑')
    await pageRemoved('活动详情')
    expect(screen.getByRole('textbox', { name: '活动列表备注' })).toHaveValue('周六晨跑')
  })

  it.each([
    ['with a value', '选择并返回', '已选择'],
    ['without one', '关闭', undefined],
  ])('hands onReturn what the page closes %s', async (_case, button, value) => {
    const onReturn = vi.fn()
    const { user } = mount(
      <Page title="活动列表" next={<Page title="选择成员" />} onReturn={onReturn} />,
    )
    await user.click(screen.getByRole('button', { name: '打开下一页' }))
    expect(onReturn).not.toHaveBeenCalled()
    await user.click(screen.getByRole('button', { name: button }))
    // The value arrives on the close itself, before the page has finished sliding out. The count
    // after the removal shows that the end of the slide doesn't report a second time.
    expect(onReturn).toHaveBeenCalledExactlyOnceWith(value)
    await pageRemoved('选择成员')
    expect(onReturn).toHaveBeenCalledOnce()
  })

  it('ignores a late close of a page the back already closed', async () => {
    const onReturn = vi.fn()
    const { stack, user } = mount(
      <Page title="活动列表" next={<Page title="选择成员" />} onReturn={onReturn} />,
    )
    await user.click(screen.getByRole('button', { name: '打开下一页' }))
    // Index 0 is the root, so 1 is the page just opened. The entry is kept because its id is
    // needed after the back has taken it off the stack.
    const page = stack.open()[1]!
    systemBack()
    // Say its request answers after the user left.
    act(() => stack.close(page.id, '已选择'))
    // The back's empty result is the only one delivered; the late value is dropped.
    expect(onReturn).toHaveBeenCalledExactlyOnceWith(undefined)
    await pageRemoved('选择成员')
  })

  it('closes the top page on each system back, without a value, down to the root', async () => {
    const onDetailReturn = vi.fn()
    const onSignupReturn = vi.fn()
    const { stack, user } = mount(
      <Page
        title="活动列表"
        onReturn={onDetailReturn}
        next={<Page title="活动详情" onReturn={onSignupReturn} next={<Page title="报名" />} />}
      />,
    )
    await user.click(screen.getByRole('button', { name: '打开下一页' }))
    await user.click(screen.getByRole('button', { name: '打开下一页' }))
    expect(screen.getByRole('heading', { name: '报名' })).toBeInTheDocument()

    systemBack()
    expect(onSignupReturn).toHaveBeenCalledExactlyOnceWith(undefined)
    // Each callback belongs to the page it was passed for. Closing 报名 reports to 活动详情, which is
    // still open and so has returned nothing yet.
    expect(onDetailReturn).not.toHaveBeenCalled()
    expect(screen.getByRole('heading', { name: '活动详情' })).toBeInTheDocument()

    systemBack()
    expect(onDetailReturn).toHaveBeenCalledExactlyOnceWith(undefined)
    await pageRemoved('活动详情')

    // Only the root is left. The event closes nothing, and `back()` says so by returning false.
    systemBack()
    expect(stack.back()).toBe(false)
    expect(screen.getByRole('heading', { name: '活动列表' })).toBeInTheDocument()
    expect(onSignupReturn).toHaveBeenCalledOnce()
    expect(onDetailReturn).toHaveBeenCalledOnce()
  })

  it('hands back the value a page named for the system back, and only that page', async () => {
    const onReturn = vi.fn()
    const { stack, user } = mount(
      <Page title="相册" onReturn={onReturn} next={<Page title="照片" />} />,
    )
    await user.click(screen.getByRole('button', { name: '打开下一页' }))
    const top = stack.open()[1]!
    // Stored under the entry's id and handed over only if the system back closes that entry.
    act(() => stack.setBackValue(top.id, { count: 3 }))
    systemBack()
    expect(onReturn).toHaveBeenCalledExactlyOnceWith({ count: 3 })
    // A closed page's value is forgotten: naming one for it afterwards changes nothing.
    act(() => stack.setBackValue(top.id, 'late'))
    await pageRemoved('照片')
    // The reopened page is a new entry, so neither the earlier count nor the late value reaches
    // it.
    await user.click(screen.getByRole('button', { name: '打开下一页' }))
    systemBack()
    expect(onReturn).toHaveBeenLastCalledWith(undefined)
  })

  it('keeps a history entry above the app while a page is open, so the browser back closes it', async () => {
    const onReturn = vi.fn()
    const { user } = mount(
      <Page title="活动列表" next={<Page title="活动详情" />} onReturn={onReturn} />,
    )
    // Measured against the current length, because earlier tests in this file may have left
    // history entries behind.
    const before = history.length
    await user.click(screen.getByRole('button', { name: '打开下一页' }))
    expect(history.length).toBe(before + 1)

    // The real back is asynchronous, so the listener can be added just after the call. Waiting
    // inside `act` also covers the updates that the event causes.
    await act(async () => {
      history.back()
      await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }))
    })
    expect(onReturn).toHaveBeenCalledExactlyOnceWith(undefined)
    await pageRemoved('活动详情')
  })

  it('gives its history entry back once the last page is closed in the app', async () => {
    // Clears any state left by an earlier test, so the null expected at the end shows that the app
    // stepped back off its own entry.
    history.replaceState(null, '')
    const { user } = mount(<Page title="活动列表" next={<Page title="活动详情" />} />)
    await user.click(screen.getByRole('button', { name: '打开下一页' }))
    expect(history.state).toEqual({ pacelaneBackGuard: true })
    await user.click(screen.getByRole('button', { name: '关闭' }))
    // So that the next back from the first screen leaves the app.
    await waitFor(() => expect(history.state).toBeNull())
  })

  it('does nothing on the system back at the root', async () => {
    const { user } = mount(<Page title="首页" />)
    await user.type(screen.getByRole('textbox', { name: '首页备注' }), '晨跑')
    systemBack()
    // Waits before looking, so that a removal running on a timer would be caught too. The text
    // would be gone if the root had been closed or rebuilt.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)))
    expect(screen.getByRole('textbox', { name: '首页备注' })).toHaveValue('晨跑')
  })
})

describe('MyNavigator.push', () => {
  it('opens a plain page without the slide, which the system back closes', async () => {
    function Opener() {
      const self = useScreen()
      return (
        <button type="button" onClick={() => MyNavigator.push(<Page title="扫码登录" />, self)}>
          打开
        </button>
      )
    }
    const { stack, user } = mount(<Opener />)
    await user.click(screen.getByRole('button', { name: '打开' }))
    expect(screen.getByRole('heading', { name: '扫码登录' })).toBeInTheDocument()
    // The transition is read from the stack entry, since the heading looks the same however the
    // page came in.
    expect(stack.open().at(-1)).toMatchObject({ kind: 'page', transition: 'fade' })

    systemBack()
    await pageRemoved('扫码登录')
    expect(stack.open()).toHaveLength(1)
  })
})

describe('MyNavigator.replaceAboveRoot', () => {
  it('drops every page and dialog above the root, so closing the new page shows the root', async () => {
    const onFormReturn = vi.fn()
    function Form() {
      const self = useScreen()
      return (
        <button
          type="button"
          onClick={() => {
            // Its callback never closes the card, so a dialog is still open above the form when
            // the replacement happens.
            MyDialog.loading('数据提交中', self, () => undefined)
            MyNavigator.replaceAboveRoot(<Page title="提交成功" />, self)
          }}
        >
          提交
        </button>
      )
    }
    const { stack, user } = mount(<Page title="首页" next={<Form />} onReturn={onFormReturn} />)
    await user.click(screen.getByRole('button', { name: '打开下一页' }))
    await user.click(screen.getByRole('button', { name: '提交' }))

    expect(screen.getByRole('heading', { name: '提交成功' })).toBeInTheDocument()
    // The root and the new page: both the form and its loading dialog have left the stack.
    expect(stack.open().map((entry) => entry.kind)).toEqual(['page', 'page'])
    // The dropped form counts as closed without a value, so its opener still hears of it.
    expect(onFormReturn).toHaveBeenCalledWith(undefined)
    // The form may stay mounted for a while after leaving the stack. The hidden query waits for
    // its real removal, not just for it to be covered.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: '提交', hidden: true })).toBeNull(),
    )

    systemBack()
    await pageRemoved('提交成功')
    expect(screen.getByRole('heading', { name: '首页' })).toBeInTheDocument()
    expect(stack.open()).toHaveLength(1)
  })
})

describe('typed results', () => {
  interface Member {
    MemberId: number
  }

  // These are compile-time checks: `expectTypeOf` does nothing at run time, so a broken type shows
  // up in type checking, not in a plain test run.
  it('lets a screen close only with its own result, and its opener receive that or nothing', () => {
    expectTypeOf<ScreenContext<Member>['close']>().parameter(0).toEqualTypeOf<Member | undefined>()
    expectTypeOf(MyNavigator.navigator<Member>)
      .parameter(2)
      .toEqualTypeOf<((value: Member | undefined) => void) | undefined>()
    // Any screen's handle goes to the helpers, which can't close it with a value of their own.
    expectTypeOf<ScreenContext<Member>>().toExtend<ScreenContext>()
    expectTypeOf<ScreenContext['close']>().parameter(0).toEqualTypeOf<undefined>()
    // A handle typed with `unknown` could be closed with any value, so a `Member` screen must not
    // be accepted as one. The default handle avoids this by closing with undefined only.
    expectTypeOf<ScreenContext<Member>>().not.toExtend<ScreenContext<unknown>>()
  })
})

describe('a screen whose code is still loading', () => {
  /** A screen whose import is held back until release() runs. */
  function heldBack(title: string) {
    // Does nothing until React first draws the lazy screen and its import starts. The screen must
    // therefore be opened before `release()`, or it stays held back.
    let release: () => void = () => undefined
    const Screen = lazy(
      () =>
        new Promise<{ default: ComponentType }>((resolve) => {
          release = () => resolve({ default: () => <h1>{title}</h1> })
        }),
    )
    return { element: <Screen />, release: () => act(() => release()) }
  }

  it('covers the screen at once with the placeholder when it is a page', async () => {
    const details = heldBack('活动详情')
    const { user } = mount(<Page title="活动列表" next={details.element} />)
    await user.click(screen.getByRole('button', { name: '打开下一页' }))
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument()
    // The opener can't be tapped again while the code loads: the placeholder already counts as the
    // page on top.
    expect(screen.queryByRole('button', { name: '打开下一页' })).not.toBeInTheDocument()

    await details.release()
    expect(await screen.findByRole('heading', { name: '活动详情' })).toBeInTheDocument()
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument()
  })

  it('shows nothing in the meantime when it is a dialog', async () => {
    const sheet = heldBack('分享到')
    const { stack } = mount(<Page title="活动列表" />)
    const dialog: StackEntryOptions = { kind: 'dialog', transition: 'fade', closeOnBack: true }
    // Pushed straight onto the stack, so the test depends on no dialog helper. `void` keeps the
    // return value of `push` from becoming the result of the `act` callback.
    act(() => void stack.push(sheet.element, dialog))
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument()

    await sheet.release()
    expect(await screen.findByRole('heading', { name: '分享到' })).toBeInTheDocument()
  })
})

describe('a screen that fails to draw', () => {
  function Broken(): ReactNode {
    throw new Error('bad reply')
  }

  it('fails in its own entry: the opener stays, and "返回" closes the failed page', async () => {
    // The boundary logs every error it catches, so the expected one is silenced to keep the test
    // output readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const onReturn = vi.fn()
    const { user } = mount(<Page title="活动列表" next={<Broken />} onReturn={onReturn} />)
    await user.type(screen.getByLabelText('活动列表备注'), '记着')
    await user.click(screen.getByRole('button', { name: '打开下一页' }))
    expect(await screen.findByRole('alert')).toHaveTextContent('页面加载失败')

    await user.click(screen.getByRole('button', { name: '返回' }))
    await waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument())
    // The text typed before the failure is still there, so the opener was neither unmounted nor
    // redrawn from scratch.
    expect(screen.getByLabelText('活动列表备注')).toHaveValue('记着')
    // Closed without a value, as a back closes it.
    expect(onReturn).toHaveBeenCalledWith(undefined)
  })

  it('offers no way back from the first screen, only a reload', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    mount(<Broken />)
    expect(await screen.findByRole('alert')).toBeInTheDocument()
    // The bottom entry gets no close handler, and the notice draws this button only when it has
    // one.
    expect(screen.queryByRole('button', { name: '返回' })).not.toBeInTheDocument()
    expect(screen.getByRole('button', { name: '重新加载' })).toBeInTheDocument()
  })
})

describe('restartApp', () => {
  function Settings() {
    const self = useScreen()
    return (
      <button
        type="button"
        onClick={() =>
          MyDialog.confirm('确定退出登录吗？', self, () => restartApp(self, true, false))
        }
      >
        退出登录
      </button>
    )
  }

  it('replaces every page and dialog with a fresh root built with the two flags', async () => {
    // Writes both flags into the page, so a root built earlier can be told from one built by the
    // restart.
    const makeRoot = vi.fn((startOnActivitiesTab: boolean, skipSplash: boolean) => (
      <>
        <p>{`活动页 ${startOnActivitiesTab} 跳过启动页 ${skipSplash}`}</p>
        <Page title="首页" next={<Settings />} />
      </>
    ))
    const stack = new ScreenStack(makeRoot)
    render(<StackHost stack={stack} />)
    const user = userEvent.setup()
    // The stack builds its first root with both flags false.
    expect(screen.getByText('活动页 false 跳过启动页 false')).toBeInTheDocument()

    await user.type(screen.getByRole('textbox', { name: '首页备注' }), '晨跑')
    await user.click(screen.getByRole('button', { name: '打开下一页' }))
    await user.click(screen.getByRole('button', { name: '退出登录' }))
    await user.click(screen.getByRole('button', { name: '确定' }))

    // The values come through in the order `restartApp` received them. They differ, so swapped
    // arguments would fail here.
    expect(makeRoot).toHaveBeenLastCalledWith(true, false)
    expect(screen.getByText('活动页 true 跳过启动页 false')).toBeInTheDocument()
    expect(screen.queryByText('活动页 false 跳过启动页 false')).not.toBeInTheDocument()
    // The restart was started from this dialog's own confirm button, so even the dialog being
    // closed at that moment must be gone.
    expect(screen.queryByRole('dialog', { hidden: true })).not.toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '退出登录', hidden: true })).not.toBeInTheDocument()
    // The field is empty although 晨跑 was typed before the restart: the root was mounted anew, not
    // just drawn again with other flags.
    expect(screen.getByRole('textbox', { name: '首页备注' })).toHaveValue('')
    expect(stack.open()).toHaveLength(1)

    // Nothing left from before plays out later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)))
    expect(screen.getByRole('textbox', { name: '首页备注' })).toHaveValue('')
    // The new root behaves as a bottom entry, so a back leaves it in place.
    systemBack()
    expect(screen.getByText('活动页 true 跳过启动页 false')).toBeInTheDocument()
  })
})
