/*
 * Walks the form for a new activity through its pages as a user would, with a faked platform and a
 * mocked backend, and looks at what is posted and where the user ends up. Each case starts with
 * openForm, which also begins recording requests; the publishing cases then fill the rows and tap
 * a button. The fake platform and the toast spy are shared by the helpers and renewed before each
 * case.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { config } from '@/settings/config'
import { MyDialog } from '@/core/dialog/MyDialog'
import { NETWORK_FAILURE_MSG } from '@/core/http'
import { RICH_CHANNEL } from '@/core/rich/ActiveRich'
import { UPLOADED_TEXT } from '@/core/upload/upload'
import { server } from '@/mocks/server'
import type { FakePlatform } from '@/test/platform'
import { renderScreen } from '@/test/render'
import { recordRequests, settle, systemBack, type SentRequest } from '@/test/requests'
import { signInAs } from '@/test/session'
import { ActiveAddForm } from './ActiveAddForm'
import type { ActivityKind } from './activityDraft'

const ADD_ENDPOINT = 'active/addActive'
const DAY_MS = 24 * 60 * 60 * 1000

/**
 * What the faked location search answers. The title, not the street, ends up as the posted
 * "address".
 */
const PLACE = {
  title: '人才公园',
  district: '南山区',
  address: '科苑南路',
  province: '广东省',
  city: '深圳市',
  latitude: 22.51,
  longitude: 113.95,
}

let platform: FakePlatform
let toast: MockInstance<typeof MyDialog.toast>

// The picker's drag handling captures the pointer, which jsdom lacks.
beforeEach(async () => {
  platform = await signInAs('leader')
  toast = vi.spyOn(MyDialog, 'toast')
  Element.prototype.setPointerCapture = () => undefined
  Element.prototype.releasePointerCapture = () => undefined
})

afterEach(() => {
  Reflect.deleteProperty(Element.prototype, 'setPointerCapture')
  Reflect.deleteProperty(Element.prototype, 'releasePointerCapture')
})

/**
 * Opens the form and returns once its first loading is over. Recording starts before the render,
 * or the requests sent on opening would be missed.
 */
async function openForm(type: ActivityKind = 2) {
  const sent = recordRequests()
  const view = renderScreen(<ActiveAddForm type={type} />)
  await screen.findByRole('heading', { name: type === 2 ? '发布活动' : '发布任务' })
  await vi.waitFor(() =>
    expect(sent.map((request) => request.endpoint)).toContain('cation/findCationInfo'),
  )
  await settle()
  const restart = vi.spyOn(view.stack, 'restart')
  // Turns off user-event's check of the CSS "pointer-events" before each tap.
  return { ...view, sent, restart, user: userEvent.setup({ pointerEventsCheck: 0 }) }
}

type User = Awaited<ReturnType<typeof openForm>>['user']

const button = (name: string | RegExp) => screen.getByRole('button', { name })
/**
 * Month and day carry no leading zero, as in "2026年6月1日". The closing "日" keeps day 1 from
 * matching day 11; the end is open, so more text may follow the date.
 */
const dayLabel = (ms: number) => {
  const day = new Date(ms)
  return new RegExp(`^${day.getFullYear()}年${day.getMonth() + 1}月${day.getDate()}日`)
}

/** Sets the first unset time of a time page to now plus some days, through the picker. */
async function pickDaysAhead(user: User, days: number) {
  // A row that has its time no longer reads "请选择", so the first match is the next unset one: two
  // calls in a row set the start, then the end.
  await user.click(screen.getAllByRole('button', { name: '请选择' })[0]!)
  // The picker's code loads on its first opening: on a loaded machine that takes a while.
  await screen.findByRole('button', { name: '确定' }, { timeout: 15_000 })
  if (days > 0) {
    // A tap on a row of the day column turns the wheel to it; the picker hears of it a tick later.
    fireEvent.click(screen.getByText(dayLabel(Date.now() + days * DAY_MS)))
    await settle()
  }
  await user.click(button('确定'))
  // Waits until the picker is gone, or the next call could find the button of the one still
  // closing.
  await vi.waitFor(() => expect(screen.queryByRole('button', { name: '确定' })).toBeNull())
}

async function openActivityTime(user: User) {
  // The name may begin with the star of a required row and goes on with the row's value, so just
  // its beginning is matched.
  await user.click(button(/^\*?活动时间/))
  await screen.findByRole('heading', { name: '活动时间' })
}

/**
 * Expects a freshly opened form and leaves it on screen with every required row set. Each step
 * waits for its page to open or close before the next tap.
 */
async function fillRequiredRows(user: User) {
  await user.type(screen.getByRole('textbox', { name: '名称' }), '周六滨江新人跑')

  await user.click(button('封面'))
  await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(UPLOADED_TEXT))
  // One tap on the cover leads to one crop and one upload.
  expect(platform.cropper.calls).toHaveLength(1)
  expect(platform.uploader.posts).toHaveLength(1)

  await user.click(button(/^\*?地点/))
  // Sets the whole text in a single change, where typing would make one per character; one search
  // is expected from it.
  fireEvent.change(await screen.findByPlaceholderText('搜索地点'), { target: { value: '公园' } })
  await vi.waitFor(() => expect(platform.location.searches).toHaveLength(1))
  // The fake search stays open until answered here; act lets the results render before one is
  // tapped.
  await act(async () => platform.location.searches[0]!.answer([PLACE]))
  await user.click(
    within(screen.getByRole('list', { name: '搜索结果' })).getByRole('button', {
      name: /人才公园/,
    }),
  )
  await user.click(button('保存'))
  await screen.findByRole('button', { name: /^\*?地点.*人才公园/ })

  await openActivityTime(user)
  // The start is tomorrow and the end a day later, so the end lies after the start.
  await pickDaysAhead(user, 1)
  await pickDaysAhead(user, 2)
  await user.click(button('保存'))
  await screen.findByRole('heading', { name: '发布活动' })

  await user.click(button(/^\*?活动详情/))
  await screen.findByTestId('web-view')
  // Plays the editor page's message to the app: the text arrives over the channel, not through a
  // typed field.
  act(() => platform.webView.post(RICH_CHANNEL, '<p>周六早上七点集合</p>'))

  // The rich-text page closes on its post; the form is back once its rows can be reached.
  await user.click(await screen.findByRole('button', { name: /^\*?报名字段/ }))
  await screen.findByRole('heading', { name: '表单设置' })
  // Saved untouched, so the posted form holds the default name and phone fields.
  await user.click(button('保存'))
  await vi.waitFor(() => expect(screen.queryByRole('heading', { name: '表单设置' })).toBeNull())
}

const posts = (sent: SentRequest[]) => sent.filter((request) => request.endpoint === ADD_ENDPOINT)

/** Notes, as each post arrives, whether the waiting card was up; the demo backend answers. */
function watchCardOnPost(): boolean[] {
  // The handler returns no response, so msw goes on to the next one that matches. Call it before
  // the tap that posts.
  const seen: boolean[] = []
  server.use(
    http.post(`${config.apiBase}${ADD_ENDPOINT}`, () => {
      seen.push(screen.queryByRole('alertdialog', { name: '数据提交中' }) !== null)
    }),
  )
  return seen
}

// Each case walks the whole form, page by page: on a loaded machine that outlasts the default.
describe('ActiveAddForm publishing', { timeout: 45_000 }, () => {
  it('posts the filled record once under "数据提交中" and restarts onto the activities tab', async () => {
    const { sent, restart, user } = await openForm()
    await fillRequiredRows(user)
    const cardSeen = watchCardOnPost()

    await user.click(button('发布'))
    // The second tap must add no post while the first is under way.
    await user.click(button('发布'))
    await vi.waitFor(() => expect(restart).toHaveBeenCalledExactlyOnceWith(true, true))
    expect(toast).toHaveBeenCalledWith('发布成功')
    expect(posts(sent)).toHaveLength(1)
    expect(cardSeen).toEqual([true])

    const body = posts(sent)[0]!.params as Record<string, Record<string, unknown>>
    expect(body.base).toMatchObject({
      name: '周六滨江新人跑',
      address: '人才公园',
      longitude: 113.95,
      latitude: 22.51,
      province: '广东省',
      city: '深圳市',
      detail: '<p>周六早上七点集合</p>',
      type: 2,
      state: 2,
    })
    expect(body.base!.cover).toMatch(/^active\/cover\//)
  })

  // A draft goes to the same endpoint as a publication, with "state" 1 instead of 2. The keys are
  // compared as lists because toEqual on objects ignores their order.
  it('posts "base", "team" and "service" with the keys of a new record, in their order', async () => {
    const { sent, user } = await openForm()
    await fillRequiredRows(user)
    await user.click(button('保存草稿箱'))
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('已保存到草稿箱'))

    const body = posts(sent)[0]!.params as {
      base: Record<string, unknown>
      team: Record<string, unknown>[]
      service: unknown[]
    }
    expect(Object.keys(body)).toEqual(['base', 'team', 'service'])
    expect(Object.keys(body.base)).toEqual([
      'name',
      'enter',
      'enter_time',
      'active_time',
      'cover',
      'active_type',
      'active_limit',
      'address',
      'longitude',
      'latitude',
      'province',
      'city',
      'detail',
      'integral',
      'type',
      'state',
    ])
    // The values of rows nobody touched; -1 is the scope for everyone.
    expect(body.base).toMatchObject({
      enter: 0,
      enter_time: [0, 0],
      active_type: 1,
      active_limit: -1,
      integral: 0,
      state: 1,
    })
    // The times depend on the day of the run, so just their order is checked.
    const [start, end] = body.base.active_time as [number, number]
    expect(end).toBeGreaterThan(start)
    expect(body.service).toEqual([])
    expect(body.team).toHaveLength(1)
    expect(Object.keys(body.team[0]!)).toEqual([
      'name',
      'is_pay',
      'is_replace',
      'is_shift',
      'is_verify',
      'normal_price',
      'vip_price',
      'shift_price',
      'total_people',
      'shift_time',
      'form',
    ])
    // The blank after "默认" is part of the posted name.
    expect(body.team[0]).toMatchObject({ name: '默认 ', is_pay: false, total_people: '' })
    const form = body.team[0]!.form as { data: Record<string, unknown>[]; not_null: boolean }[]
    expect(form).toHaveLength(1)
    expect(form[0]!.not_null).toBe(true)
    expect(form[0]!.data.map((field) => [field.name, field.type])).toEqual([
      ['姓名', 'text'],
      ['手机号', 'number'],
    ])
  })

  // The first backend answers with a refusal, whose own "msg" is toasted; the second fails as a
  // network error and gives the general text.
  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ code: 0, msg: '活动名称不能为空' }),
      '活动名称不能为空',
    ],
    ['no answer', () => HttpResponse.error(), NETWORK_FAILURE_MSG],
  ])('after %s stays with what was typed, toasting the reason', async (_case, answer, text) => {
    const { sent, restart, user } = await openForm()
    await fillRequiredRows(user)
    server.use(http.post(`${config.apiBase}${ADD_ENDPOINT}`, answer))

    await user.click(button('发布'))
    await vi.waitFor(() => expect(posts(sent)).toHaveLength(1))
    await vi.waitFor(() =>
      expect(screen.queryByRole('alertdialog', { name: '数据提交中' })).toBeNull(),
    )
    // Gives a wrong restart time to happen before its absence is checked.
    await settle()
    expect(restart).not.toHaveBeenCalled()
    expect(toast).toHaveBeenLastCalledWith(text)
    expect(screen.getByRole('textbox', { name: '名称' })).toHaveValue('周六滨江新人跑')
    expect(button(/^\*?地点/)).toHaveTextContent('人才公园')

    // The same record goes out again on the next tap.
    server.resetHandlers()
    await user.click(button('发布'))
    await vi.waitFor(() => expect(restart).toHaveBeenCalledOnce())
    // Equal bodies show that the failed attempt changed nothing in the record.
    expect(posts(sent)[1]!.params).toEqual(posts(sent)[0]!.params)
  })

  // The name is filled in, so the cover is the first empty row.
  it('sends nothing while a required row is empty, naming the first', async () => {
    const { sent, user } = await openForm()
    await user.type(screen.getByRole('textbox', { name: '名称' }), '夜跑')
    await user.click(button('发布'))
    expect(toast).toHaveBeenLastCalledWith('请上传封面')
    await settle()
    expect(posts(sent)).toEqual([])
  })
})

describe('ActiveAddForm time rows', () => {
  it('shows the times picked on the time page after it closes by back', async () => {
    const { user } = await openForm()
    expect(button(/^\*?活动时间/)).toHaveTextContent('去设置')

    await openActivityTime(user)
    await pickDaysAhead(user, 1)
    await pickDaysAhead(user, 2)
    // Read from the time page before leaving it, so the case need not know which hour and minute
    // the picker chose.
    const [startText, endText] = ['开始时间', '结束时间'].map(
      (label) => screen.getByText(label).parentElement!.querySelector('button')!.textContent!,
    )
    // Leaves without "保存": the picked times must be kept all the same.
    systemBack()
    await screen.findByRole('heading', { name: '发布活动' })

    const row = button(/^\*?活动时间/)
    expect(row).toHaveTextContent(startText!)
    expect(row).toHaveTextContent(endText!)
    expect(row).not.toHaveTextContent('去设置')
  })
})

describe('ActiveAddForm keyboard', () => {
  // The targets are functions because the elements exist only after the form is rendered.
  it.each([
    [
      'the list itself',
      () => screen.getByRole('heading', { name: '基本信息' }).parentElement!,
      false,
    ],
    ['a section title', () => screen.getByRole('heading', { name: '报名设置' }), false],
    ['the label of an input row', () => screen.getByText('人数限制'), false],
    ['the input being typed in', () => screen.getByRole('textbox', { name: '名称' }), true],
  ])('a tap on %s closes the keyboard unless it is the input', async (_, target, keeps) => {
    await openForm()
    const name = screen.getByRole('textbox', { name: '名称' })
    act(() => name.focus())
    // A tap on the phone moves no focus by itself, unlike a click of user-event.
    fireEvent.click(target())
    expect(document.activeElement === name).toBe(keeps)
  })
})
