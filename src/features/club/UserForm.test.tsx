/*
 * Tests the join form designer and its field editors for plain fields, drop-downs, dates and sex,
 * opened from a small host screen as the settings page would open them. The designer edits the
 * caller's list in place, so most checks look at that list and not at a returned copy. The editors
 * differ in when a change counts: the plain field editor writes on save, whereas drop-down options
 * and date ranges are already in the form when the editor is left by back. Helpers open a designer
 * on chosen fields and move between it and an editor.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MyDialog } from '@/core/dialog/MyDialog'
import type { DayBounds } from '@/core/dialog/DatePicker'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { useScreen } from '@/core/navigation/context'
import { renderScreen } from '@/test/render'
import { recordRequests, systemBack } from '@/test/requests'
import { signInAs } from '@/test/session'
import { DAY_MS } from './fieldEditors'
import { customFields, fixedFields, standardFields, type FormFieldSpec } from './formFields'
import { UserForm, type FormDesignerResult } from './index'

const NOW = Date.UTC(2026, 4, 20, 3, 15) // 2026-05-20 11:15 at UTC+8
/**
 * Months count from zero, so this is 30 April 16:00 UTC, which is midnight on 1 May at UTC+8.
 */
const MIDNIGHT_MAY_1 = Date.UTC(2026, 3, 30, 16)

/**
 * Plays the page that owns the list: it passes the list by reference and hands whatever the
 * designer closes with to onResult.
 */
function Opener({
  list,
  onResult,
}: {
  list: FormFieldSpec[]
  onResult: (result: FormDesignerResult | undefined) => void
}) {
  const self = useScreen()
  return (
    <button
      type="button"
      onClick={() =>
        MyNavigator.navigator<FormDesignerResult>(<UserForm list={list} />, self, onResult)
      }
    >
      入会审核字段设置
    </button>
  )
}

/**
 * Cloned because the designer changes entries in place, and a test must not alter an entry that
 * another one uses. The name has to exist in one of the two catalogues.
 */
const field = (name: string) =>
  structuredClone([...standardFields(), ...customFields()].find((entry) => entry.name === name)!)

/** The designer opened on a form of these fields, as an opener that keeps its own list. */
async function openDesigner(...extra: string[]) {
  return openDesignerOn([...fixedFields(), ...extra.map(field)])
}

/**
 * Returns the same array that it gave to the designer, so a test can see changes made without any
 * save.
 */
async function openDesignerOn(list: FormFieldSpec[]) {
  const onResult = vi.fn<(result: FormDesignerResult | undefined) => void>()
  const sent = recordRequests()
  renderScreen(<Opener list={list} onResult={onResult} />)
  const user = userEvent.setup()
  await user.click(screen.getByRole('button', { name: '入会审核字段设置' }))
  await screen.findByRole('heading', { name: '表单设置' })
  return { list, onResult, sent, user }
}

const rowNames = () =>
  within(screen.getByRole('list', { name: '表单字段' }))
    .getAllByRole('listitem')
    .map((row) => row.textContent.replace(/必填$/, ''))

const names = (list: FormFieldSpec[]) => list.map((entry) => entry.name)

async function openEditorOf(user: ReturnType<typeof userEvent.setup>, name: string, title: string) {
  await user.click(screen.getByRole('button', { name: `设置${name}` }))
  return screen.findByRole('heading', { name: title })
}

async function backToDesigner() {
  systemBack()
  // The add-field button belongs to the designer, so finding it means that the editor has closed.
  await screen.findByRole('button', { name: '添加字段' })
}

beforeEach(async () => {
  await signInAs('leader')
})

// Runs after a failed test too, so a faked clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('UserForm', () => {
  it('keeps the first two rows fixed: no delete, no gear, a box that cannot change', async () => {
    const { list, user } = await openDesigner('邮箱')
    expect(screen.queryByRole('button', { name: '删除姓名' })).not.toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '设置手机号' })).not.toBeInTheDocument()
    // The boxes follow the row order: 0 and 1 are the fixed name and phone rows, 2 is the added
    // email field.
    const boxes = screen.getAllByRole('checkbox', { name: '必填' })
    expect(boxes[0]).toBeDisabled()
    expect(boxes[1]).toBeDisabled()
    await user.click(boxes[0]!)
    expect(list[0]!.not_null).toBe(true)

    await user.click(boxes[2]!)
    // The email field started as required; one tap clears that in the caller's list straight away,
    // without a save.
    expect(list[2]!.not_null).toBe(false)
    expect(boxes[2]).not.toBeChecked()
  })

  it('adds from the catalogue: standard pairs in and out with the sheet open, a custom pick closes it', async () => {
    const { list, user } = await openDesigner()
    await user.click(screen.getByRole('button', { name: '添加字段' }))
    const sheet = await screen.findByRole('dialog', { name: '添加字段' })
    const tile = (name: string) => within(sheet).getByRole('button', { name })
    expect(tile('姓名')).toHaveAttribute('aria-pressed', 'true')

    // A tap on a fixed field changes nothing. The ID number then brings its partner, the ID type,
    // which lands right after it.
    await user.click(tile('姓名'))
    await user.click(tile('证件号'))
    expect(names(list)).toEqual(['姓名', '手机号', '证件号', '证件类型'])
    expect(tile('证件类型')).toHaveAttribute('aria-pressed', 'true')
    await user.click(tile('紧急联系方式'))
    // Removing works from either side of a pair: the ID number was the one picked, but tapping the
    // ID type takes both out. The emergency pair, added in between, stays.
    await user.click(tile('证件类型'))
    expect(names(list)).toEqual(['姓名', '手机号', '紧急联系方式', '紧急联系人'])
    expect(tile('证件号')).toHaveAttribute('aria-pressed', 'false')

    await user.click(tile('下拉框'))
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '添加字段' })).toBeNull())
    expect(rowNames()).toEqual(['姓名', '手机号', '紧急联系方式', '紧急联系人', '下拉框'])
  })

  it('deletes a field with its bound partner once confirmed, and nothing on 取消', async () => {
    // The two ID fields stand apart with the email field between them, so the delete has to find
    // the partner by its binding and not by its position.
    const { list, user } = await openDesigner('证件类型', '邮箱', '证件号')
    await user.click(screen.getByRole('button', { name: '删除证件号' }))
    expect(await screen.findByText('确定删除字段【证件号】？')).toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: '取消' }))
    // Cancelling leaves both partners in place and the order unchanged.
    expect(names(list)).toEqual(['姓名', '手机号', '证件类型', '邮箱', '证件号'])

    await user.click(await screen.findByRole('button', { name: '删除证件号' }))
    await user.click(await screen.findByRole('button', { name: '确定' }))
    expect(names(list)).toEqual(['姓名', '手机号', '邮箱'])
    expect(await screen.findByRole('button', { name: '删除邮箱' })).toBeInTheDocument()
    expect(rowNames()).toEqual(['姓名', '手机号', '邮箱'])
  })

  it('saves with {"type": "in_form", "msg": the list it was given}, sending nothing', async () => {
    const { list, onResult, sent, user } = await openDesigner()
    await user.click(screen.getByRole('button', { name: '保存' }))
    expect(onResult).toHaveBeenCalledExactlyOnceWith({ type: 'in_form', msg: list })
    // The call above is compared by content; this asks for the same array object, since the opener
    // relies on sharing it.
    expect(onResult.mock.calls[0]![0]!.msg).toBe(list)
    expect(sent).toEqual([])
  })

  it('leaves by back without a result, its changes staying in the list', async () => {
    const { list, onResult, user } = await openDesigner('城市')
    await user.click(screen.getByRole('button', { name: '删除城市' }))
    await user.click(await screen.findByRole('button', { name: '确定' }))
    systemBack()
    await screen.findByRole('button', { name: '入会审核字段设置' })
    // The opener's callback runs on back as well, with undefined, so it has to tell that apart
    // from a saved result.
    expect(onResult).toHaveBeenCalledExactlyOnceWith(undefined)
    expect(names(list)).toEqual(['姓名', '手机号'])
  })
})

describe('a form composed elsewhere', () => {
  // The casts let a test build entries the type forbids, such as a date field whose data is
  // undefined or null.
  const odd = (name: string, type: string, data?: unknown) =>
    ({ ...field('单行文本'), name, type, data }) as unknown as FormFieldSpec

  it.each([
    ['a date field without "data"', odd('入队日期', 'date'), '日期设置'],
    ['a date field with a null "data"', odd('入队日期', 'date', null), '日期设置'],
    ['a drop-down with a null "data"', odd('配速组', 'select', null), '下拉框设置'],
    ['a drop-down with a null option', odd('配速组', 'select', [null]), '下拉框设置'],
  ])('opens the editor of %s', async (_case, oddField, title) => {
    const { list, user } = await openDesignerOn([...fixedFields(), oddField])
    expect(rowNames()).toEqual(['姓名', '手机号', oddField.name])
    await openEditorOf(user, oddField.name, title)
    await backToDesigner()
    expect(list).toHaveLength(3)
    // Opening and leaving the editor must neither replace nor drop the odd entry: the list still
    // holds the same object.
    expect(list[2]).toBe(oddField)
  })

  it('opens the catalogue over a form that held a null entry', async () => {
    const { list, user } = await openDesignerOn([
      ...fixedFields(),
      null as unknown as FormFieldSpec,
      field('邮箱'),
    ])
    await user.click(screen.getByRole('button', { name: '添加字段' }))
    const sheet = await screen.findByRole('dialog', { name: '添加字段' })
    expect(within(sheet).getByRole('button', { name: '邮箱' })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
    // The null entry is gone from the caller's list itself; names would throw on it otherwise.
    expect(names(list)).toEqual(['姓名', '手机号', '邮箱'])
  })
})

describe('UserFormNoset', () => {
  it('renames a custom field up to 10 characters; only 保存 brings the name into the form', async () => {
    const { list, user } = await openDesigner('单行文本')
    await openEditorOf(user, '单行文本', '字段设置')
    const name = screen.getByRole('textbox', { name: '字段名称' })
    await user.clear(name)
    // Twelve characters are typed and the last two are cut off, which leaves ten.
    await user.type(name, '最喜欢的跑步路线和时间段')
    expect(name).toHaveValue('最喜欢的跑步路线和时')
    await backToDesigner()
    // This editor works on a draft, so leaving by back drops the new name, unlike in the drop-down
    // and date editors.
    expect(list[2]!.name).toBe('单行文本')

    await openEditorOf(user, '单行文本', '字段设置')
    await user.clear(screen.getByRole('textbox', { name: '字段名称' }))
    await user.type(screen.getByRole('textbox', { name: '字段名称' }), '常跑路线')
    await user.click(screen.getByRole('button', { name: '保存' }))
    expect(await screen.findByRole('button', { name: '设置常跑路线' })).toBeInTheDocument()
    // Saving changes the name and leaves the field's type and its custom mark as they were.
    expect(list[2]).toMatchObject({ name: '常跑路线', type: 'text', is_diy: true })
  })

  it('shows a standard field’s name without letting it change', async () => {
    const { user } = await openDesigner('邮箱')
    await openEditorOf(user, '邮箱', '字段设置')
    expect(screen.getByRole('textbox', { name: '字段名称' })).toHaveValue('邮箱')
    expect(screen.getByRole('textbox', { name: '字段名称' })).toBeDisabled()
  })
})

describe('UserFormSelect', () => {
  it('edits the options in the form at once, even when left by back', async () => {
    const { list, user } = await openDesigner('下拉框')
    await openEditorOf(user, '下拉框', '下拉框设置')
    const toast = vi.spyOn(MyDialog, 'toast')
    // A new drop-down has one option, and the last one cannot be deleted: a toast says so at once,
    // with no confirmation.
    await user.click(screen.getByRole('button', { name: '删除选项1' }))
    expect(toast).toHaveBeenCalledExactlyOnceWith('选项数量不能小于1')

    await user.click(screen.getByRole('button', { name: '添加选项' }))
    const second = screen.getByRole('textbox', { name: '选项2' })
    expect(second).toHaveValue('新选项')
    await user.clear(second)
    // Six characters are typed and five are kept.
    await user.type(second, '五公里以上组')
    expect(second).toHaveValue('五公里以上')
    await user.clear(screen.getByRole('textbox', { name: '字段名称' }))
    await user.type(screen.getByRole('textbox', { name: '字段名称' }), '配速组')

    await user.click(screen.getByRole('button', { name: '删除选项1' }))
    // The first option of a new drop-down has the same default label as an added one, so the
    // question names 新选项 although option 1 is the one being deleted.
    expect(await screen.findByText('确定删除选项【新选项】？')).toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: '确定' }))
    await backToDesigner()
    // Both the new field name and the remaining option are in the caller's list, although the
    // editor's save was never tapped.
    expect(list[2]).toMatchObject({ name: '配速组', data: [{ value: 1, label: '五公里以上' }] })
    expect(screen.getByRole('button', { name: '设置配速组' })).toBeInTheDocument()
  })

  it('keeps the ID types read-only and 身份证 undeletable', async () => {
    const { user } = await openDesigner('证件类型', '证件号')
    await openEditorOf(user, '证件类型', '下拉框设置')
    expect(screen.getByRole('textbox', { name: '选项1' })).toHaveAttribute('readonly')
    expect(screen.getByRole('textbox', { name: '选项2' })).toHaveAttribute('readonly')
    expect(screen.queryByRole('button', { name: '删除选项1' })).not.toBeInTheDocument()
    expect(screen.getByRole('textbox', { name: '字段名称' })).toBeDisabled()
    // Deleting the second of the preset ID types moves the third one up into its place.
    await user.click(screen.getByRole('button', { name: '删除选项2' }))
    await user.click(await screen.findByRole('button', { name: '确定' }))
    // 台胞证 now stands second, which frees it.
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: '选项2' })).not.toHaveAttribute('readonly'),
    )
    expect(screen.getByRole('textbox', { name: '选项2' })).toHaveValue('台胞证')
  })
})

describe('UserFormDate', () => {
  it('switches the range on as the last day, picks days within their bounds, and keeps it on back', async () => {
    const { list, user } = await openDesigner('日期选择')
    // Date alone is faked. Timers stay real, because user-event and the find queries wait on them
    // and would hang on a stopped clock.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
    // The picker is replaced by a stub that opens nothing; the test takes the callback and the
    // bounds from the recorded call and chooses the day itself.
    const picker = vi.spyOn(MyDialog, 'showDatePicker').mockImplementation(() => undefined)
    await openEditorOf(user, '日期选择', '日期设置')
    expect(screen.queryByRole('button', { name: '开始日期' })).not.toBeInTheDocument()

    await user.click(screen.getByRole('switch', { name: '日期限定' }))
    // Switching on fills in the last 24 hours: from 19 May 11:15 to 20 May 11:15, shown below as
    // the two dates.
    expect(list[2]).toMatchObject({ limit: true, data: [NOW - DAY_MS, NOW] })
    expect(screen.getByRole('button', { name: '开始日期' })).toHaveTextContent('2026-05-19')
    expect(screen.getByRole('button', { name: '结束日期' })).toHaveTextContent('2026-05-20')

    await user.click(screen.getByRole('button', { name: '开始日期' }))
    const [, chooseStart, startBounds] = picker.mock.calls[0]!
    // The latest start is one day before the end, here 19 May, so that the range cannot collapse
    // or turn round.
    expect(startBounds).toEqual<DayBounds>({
      min: NOW - 29200 * DAY_MS,
      max: NOW - DAY_MS,
      initial: NOW - DAY_MS,
    })
    // The callback is called from the test and not by a React event, so act is needed to apply the
    // state update before the next check.
    act(() => chooseStart(MIDNIGHT_MAY_1))
    expect(screen.getByRole('button', { name: '开始日期' })).toHaveTextContent('2026-05-01')

    await user.click(screen.getByRole('button', { name: '结束日期' }))
    const [, , endBounds] = picker.mock.calls[1]!
    // The bounds follow the start just chosen: the end may now go back to 2 May, one day after it,
    // and no later than the present.
    expect(endBounds).toEqual({ min: MIDNIGHT_MAY_1 + DAY_MS, max: NOW, initial: NOW })

    await backToDesigner()
    expect(list[2]).toMatchObject({ limit: true, data: [MIDNIGHT_MAY_1, NOW] })
  })

  it('fills an empty range with [0, 0] on opening; off keeps the range', async () => {
    const { list, user } = await openDesigner('生日')
    // The designer shares this entry with the test, so emptying it here, before the editor opens,
    // sets up the case.
    list[2]!.data = []
    await openEditorOf(user, '生日', '日期设置')
    // The editor writes the pair into the form while it opens, before any tap.
    expect(list[2]!.data).toEqual([0, 0])
    await user.click(screen.getByRole('switch', { name: '日期限定' }))
    // Taken while the range is on, to compare with what remains after switching it off; turning
    // the limit off hides the two buttons but does not clear the days.
    const range = list[2]!.data
    await user.click(screen.getByRole('switch', { name: '日期限定' }))
    expect(list[2]).toMatchObject({ limit: false, data: range })
    expect(screen.queryByRole('button', { name: '开始日期' })).not.toBeInTheDocument()
  })
})

describe('UserFormSex', () => {
  it('sets "limit" to the chosen value and never touches the options', async () => {
    const { list, onResult, user } = await openDesigner('性别')
    // Copied before the editor opens, so an option changed in place would show up as a difference.
    const options = structuredClone(list[2]!.data)
    await openEditorOf(user, '性别', '性别设置')
    expect(screen.getByRole('radio', { name: '不限定' })).toBeChecked()
    await user.click(screen.getByRole('radio', { name: '限定女' }))
    await user.click(screen.getByRole('button', { name: '保存' }))
    // The editor and the designer both have a save button. Waiting until one is left makes sure
    // that the next tap reaches the designer's.
    await waitFor(() => expect(screen.getAllByRole('button', { name: '保存' })).toHaveLength(1))
    // For this field limit holds a number and not a switch value: choosing 限定女 stores 2.
    expect(list[2]).toMatchObject({ limit: 2, data: options })

    await user.click(screen.getByRole('button', { name: '保存' }))
    // The designer's result carries the value that the editor had already written into the shared
    // entry.
    expect(onResult.mock.calls[0]![0]!.msg[2]!.limit).toBe(2)
  })
})
