/*
 * Drives the add-on services page as a user would: typing into its cards, answering its dialogs
 * and posting a detail from the fake web view. Each test opens the page over a bare root through
 * openServices and reads results from two spies. The toast spy tells why a save was refused, and
 * the returned spy shows the list handed back on closing. The page edits the list it was given, so
 * the final lists hold typed text beside untouched values.
 */
import { act, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { MyDialog } from '@/core/dialog/MyDialog'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { RICH_CHANNEL } from '@/core/rich/ActiveRich'
import type { FakePlatform } from '@/test/platform'
import { renderScreen, rootContext } from '@/test/render'
import { signInAs } from '@/test/session'
import { ActiveService } from './ActiveService'
import type { DraftService } from './activityDraft'

/**
 * Both are set anew before each test: writeDetail posts through the platform's web view, while
 * save and lastToast work on the spy.
 */
let platform: FakePlatform
let toast: MockInstance<typeof MyDialog.toast>

// The spy records the calls and still lets the real toast run.
beforeEach(async () => {
  platform = await signInAs('leader')
  toast = vi.spyOn(MyDialog, 'toast')
})

/** Opens the services page over a bare root, as the form does, and records what it hands back. */
async function openServices(services: DraftService[] = []) {
  // The value may be undefined because a screen can also close with nothing to hand back.
  const returned = vi.fn<(value: DraftService[] | undefined) => void>()
  const view = renderScreen(<div />)
  // Opening changes React state outside any user event, so act flushes it before the page is
  // looked for.
  act(() =>
    MyNavigator.navigator<DraftService[]>(
      <ActiveService services={services} />,
      rootContext(view.stack),
      returned,
    ),
  )
  // Waiting for the heading ensures that a test never acts on the bare root.
  await screen.findByRole('heading', { name: '附加服务' })
  // The value 0 turns off user-event's check of the pointer-events style before a click.
  return { returned, user: userEvent.setup({ pointerEventsCheck: 0 }) }
}

/**
 * Derived from the helper, so the type follows whatever setup returns.
 */
type User = Awaited<ReturnType<typeof openServices>>['user']

/**
 * Cards count from 1 and are found by position, not by service: after the first is deleted,
 * card(1) is the former second one. The lookup runs afresh on each call, so no removed element is
 * held.
 */
const card = (index: number) => within(screen.getByRole('region', { name: `服务${index}` }))

/**
 * Posts the HTML on the rich text channel, as the editor's page would. The row's change to "去修改"
 * proves that the detail reached the service, and the last wait keeps the next click from landing
 * while the editor is still on screen.
 */
async function writeDetail(user: User, index: number, html: string) {
  await user.click(card(index).getByRole('button', { name: /详情/ }))
  await screen.findByTestId('web-view')
  act(() => platform.webView.post(RICH_CHANNEL, html))
  await card(index).findByRole('button', { name: /去修改/ })
  await vi.waitFor(() => expect(screen.queryByTestId('web-view')).toBeNull())
}

/**
 * Forgets earlier toasts first, so that what lastToast reads, or an empty record, belongs to this
 * save alone.
 */
async function save(user: User) {
  toast.mockClear()
  await user.click(screen.getByRole('button', { name: '保存' }))
}

/**
 * Gives the first argument of the latest toast, or undefined when none was shown since the last
 * clearing.
 */
const lastToast = () => toast.mock.lastCall?.[0]

describe('ActiveService', () => {
  // Fields are filled in the order in which the checks ask for them, so each save moves on by
  // exactly one message. The quantity is left blank throughout and comes back as '', which shows
  // that it is optional.
  it('checks a new service field by field on "保存", then hands the list back', async () => {
    const { returned, user } = await openServices()
    expect(screen.getByText('请先添加服务')).toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: /新增服务/ }))
    const input = (name: string) => card(1).getByRole('textbox', { name })

    await save(user)
    expect(lastToast()).toBe('请输入服务名称')
    await user.type(input('服务名称'), '赛后按摩')
    await save(user)
    expect(lastToast()).toBe('请输入服务费用')
    await user.type(input('费用'), '30')
    await save(user)
    expect(lastToast()).toBe('请输入划线价')
    // The same 30 as the price: enough to pass the check for a missing value, and kept for the
    // comparison that comes after the other fields.
    await user.type(input('划线价'), '30')
    await save(user)
    expect(lastToast()).toBe('请输入服务描述')
    await user.type(input('描述'), '终点区放松')
    await save(user)
    expect(lastToast()).toBe('请输入服务详情')
    await writeDetail(user, 1, '<p>15 分钟</p>')
    await save(user)
    // A struck-through price equal to the price is not above it.
    expect(lastToast()).toBe('划线价必须大于费用')
    // Six refused saves so far, and the page has handed nothing back.
    expect(returned).not.toHaveBeenCalled()

    // The old text must go first, since typing would otherwise add to it and give 3050.
    await user.clear(input('划线价'))
    await user.type(input('划线价'), '50')
    await save(user)
    expect(toast).not.toHaveBeenCalled()
    expect(returned).toHaveBeenCalledWith([
      {
        name: '赛后按摩',
        price: '30',
        cost_price: '50',
        num: '',
        memo: '终点区放松',
        detail: '<p>15 分钟</p>',
      },
    ])
    await vi.waitFor(() => expect(screen.queryByRole('heading', { name: '附加服务' })).toBeNull())
  })

  // The complete service stands first, so a check that stopped after one entry would let the list
  // through.
  it('checks every service: a complete first one does not let an empty second one pass', async () => {
    const complete: DraftService = {
      name: '纪念 T 恤',
      price: '59.9',
      cost_price: '89',
      num: '100',
      memo: '现场领取',
      detail: '<p>速干面料</p>',
    }
    const { returned, user } = await openServices([complete])
    await user.click(screen.getByRole('button', { name: /新增服务/ }))
    await save(user)
    expect(lastToast()).toBe('请输入服务名称')
    expect(returned).not.toHaveBeenCalled()
  })

  // The second service is edited before the first is deleted. Its text must survive the move from
  // position 2 to position 1, both in its input and in the list handed back.
  it('deletes a service only once confirmed, leaving the others as typed', async () => {
    const services: DraftService[] = [
      {
        name: '赛后按摩',
        price: '30',
        cost_price: '50',
        num: '',
        memo: '放松',
        detail: '<p>a</p>',
      },
      {
        name: '纪念 T 恤',
        price: '59.9',
        cost_price: '89',
        num: '100',
        memo: '领取',
        detail: '<p>b</p>',
      },
    ]
    const { returned, user } = await openServices(services)
    await user.type(card(2).getByRole('textbox', { name: '描述' }), '，现场')

    await user.click(card(1).getByRole('button', { name: '删除' }))
    await user.click(await screen.findByRole('button', { name: '取消' }))
    // The cancelled dialog has to be gone before "删除" is tapped again; otherwise the next look for
    // its question could find the old one.
    await vi.waitFor(() => expect(screen.queryByText('确定删除该服务？')).toBeNull())
    expect(screen.getAllByRole('region')).toHaveLength(2)

    await user.click(card(1).getByRole('button', { name: '删除' }))
    expect(screen.getByText('确定删除该服务？')).toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: '确定' }))
    await vi.waitFor(() => expect(screen.getAllByRole('region')).toHaveLength(1))
    // The heading comes from the name, while the region's label comes from the position, so "服务1"
    // now holds the second service.
    expect(card(1).getByText('服务【纪念 T 恤】')).toBeInTheDocument()
    expect(card(1).getByRole('textbox', { name: '描述' })).toHaveValue('领取，现场')

    await save(user)
    expect(returned).toHaveBeenCalledWith([
      {
        name: '纪念 T 恤',
        price: '59.9',
        cost_price: '89',
        num: '100',
        memo: '领取，现场',
        detail: '<p>b</p>',
      },
    ])
  })
})
