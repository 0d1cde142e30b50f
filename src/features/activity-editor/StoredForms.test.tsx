/*
 * Tests the forms that work on a stored activity (draft, edit and copy), and compares how all four
 * variants handle covers. The forms run against the mock backend, whose replies some tests
 * override for a refusal or a failed load. Requests are recorded to show what was sent, how often
 * and in which order, while toasts and the mock database show the outcome. Most tests wait through
 * loaded first, because acting earlier would meet a form still being filled.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/settings/config'
import { MyDialog } from '@/core/dialog/MyDialog'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { UPLOADED_TEXT } from '@/core/upload/upload'
import { db } from '@/mocks/db'
import { server } from '@/mocks/server'
import { fakePlatform } from '@/test/platform'
import { renderScreen, rootContext } from '@/test/render'
import { endpointsOf, recordRequests, settle } from '@/test/requests'
import { demoUser, signInAs } from '@/test/session'
import { ActiveAddCopy } from './ActiveAddCopy'
import { ActiveAddForm } from './ActiveAddForm'
import { ActiveDraftsForm } from './ActiveDraftsForm'
import { ActiveEditForm } from './ActiveEditForm'
import { FORM_VARIANTS, replyOutcome } from './formVariants'

/**
 * Ids of seeded records. The tests lean on their kinds: 394 and 399 open as tasks, 397 and 396 as
 * activities.
 */
const TASK_DRAFT = 394
const ACTIVITY_DRAFT = 397
const EDITABLE = 396
const SIGN_UP_BEGUN = 399

/**
 * The requests that fill a stored form, listed in the order in which they are expected.
 */
const LOADS = ['active/getBaseInfo', 'active/getTeamInfo', 'active/getServiceInfo']

beforeEach(async () => {
  await signInAs('leader')
  vi.spyOn(MyDialog, 'toast')
})

/**
 * Waits for the title, the preview button and the name field, then lets outstanding requests
 * settle. It also passes when a load has failed, since the rows of a draft are shown regardless.
 */
async function loaded(title: string) {
  await screen.findByText(title)
  await waitFor(() => expect(screen.queryByRole('button', { name: '预览' })).toBeInTheDocument())
  await screen.findByRole('textbox', { name: '名称' })
  await settle()
}

describe('the draft form', () => {
  it('sends each load once and saves the draft with its id and times in ms', async () => {
    const sent = recordRequests()
    renderScreen(<ActiveDraftsForm activeId={TASK_DRAFT} />)
    await loaded('编辑任务')
    // Comparing the whole filtered list proves both things at once: a repeated load or another
    // order would fail.
    expect(endpointsOf(sent).filter((endpoint) => LOADS.includes(endpoint))).toEqual(LOADS)
    expect(screen.getByText('任务时间')).toBeInTheDocument()
    expect(screen.queryByText('会员价')).toBeNull()
    await userEvent.click(screen.getByRole('button', { name: '保存草稿箱' }))
    await waitFor(() => expect(endpointsOf(sent)).toContain('active/editDrafts'))
    await settle()
    const post = sent.find((request) => request.endpoint === 'active/editDrafts')
    const { base } = post?.params as { base: Record<string, unknown> }
    expect(base).toMatchObject({ id: TASK_DRAFT, state: 1, type: 3 })
    // A missing time falls back to 0, which passes the whole-second check but fails the comparison
    // with now. So does a time in seconds, being about a thousand times smaller than Date.now().
    const [signUpStart = 0] = base.enter_time as number[]
    expect(signUpStart % 1000).toBe(0)
    expect(signUpStart).toBeGreaterThan(Date.now())
    expect(MyDialog.toast).toHaveBeenCalledWith('已保存到草稿箱')
  })

  it.each([
    ['its activity', 'active/getBaseInfo'],
    ['its groups', 'active/getTeamInfo'],
    ['its services', 'active/getServiceInfo'],
  ])(
    'keeps the cover and saves nothing until %s loaded, then reloads only that',
    async (_, failing) => {
      // The override answers a single request, so the reload that follows reaches the regular mock
      // handler and succeeds.
      server.use(
        http.post(
          `${config.apiBase}${failing}`,
          () => HttpResponse.json({ code: 0, msg: '加载失败' }),
          {
            once: true,
          },
        ),
      )
      const sent = recordRequests()
      renderScreen(<ActiveDraftsForm activeId={ACTIVITY_DRAFT} />)
      await loaded('编辑活动')
      await waitFor(() => expect(MyDialog.toast).toHaveBeenCalledWith('加载失败'))
      // The loading cover stays after the failure, yet the buttons can still be pressed, so
      // submitting needs its own guard.
      expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument()
      await userEvent.click(screen.getByRole('button', { name: '保存并发布' }))
      expect(MyDialog.toast).toHaveBeenCalledWith('活动信息未加载，请返回重试')

      await userEvent.click(screen.getByRole('button', { name: '重新加载' }))
      await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull())
      const loads = endpointsOf(sent).filter((endpoint) => LOADS.includes(endpoint))
      // With the groups failing, for example, the list is base, team, service, team: the two loads
      // that succeeded are not sent again.
      expect(loads).toEqual([...LOADS, failing])
      expect(endpointsOf(sent)).not.toContain('active/editDrafts')
    },
  )

  it.each([
    ['deletes it and closes', undefined, '删除成功', true],
    ['stays open after a refusal', { code: 0, msg: '只能删除草稿' }, '只能删除草稿', false],
  ])('asked "确定删除？" and confirmed, %s', async (_, refusal, told, closes) => {
    const cardSeen: boolean[] = []
    server.use(
      http.post(`${config.apiBase}active/deleteActive`, () => {
        // Looks for the progress card at the moment the request arrives, which can't be checked
        // reliably once the reply is in.
        cardSeen.push(screen.queryByRole('alertdialog', { name: '正在删除' }) !== null)
        // Without a refusal this returns undefined, and msw passes the request on to the regular
        // handler, which really deletes the draft.
        return refusal && HttpResponse.json(refusal)
      }),
    )
    const sent = recordRequests()
    const onReturn = vi.fn()
    // A screen beneath the form gives it something to return to, so that closing can be observed
    // through onReturn.
    const { stack } = renderScreen(<p>首页</p>)
    act(() =>
      MyNavigator.navigator(
        <ActiveDraftsForm activeId={ACTIVITY_DRAFT} />,
        rootContext(stack),
        onReturn,
      ),
    )
    await loaded('编辑活动')
    await userEvent.click(screen.getByRole('button', { name: '删除草稿箱' }))
    await userEvent.click(await screen.findByRole('button', { name: '确定' }))
    await waitFor(() => expect(MyDialog.toast).toHaveBeenCalledWith(told))
    await settle()

    // One entry means one request, and true means that the card was up by then.
    expect(cardSeen).toEqual([true])
    expect(sent.find((request) => request.endpoint === 'active/deleteActive')?.params).toEqual({
      id: ACTIVITY_DRAFT,
    })
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull())
    expect(onReturn).toHaveBeenCalledTimes(closes ? 1 : 0)
    // The draft must be gone from the mock database exactly when the form has closed.
    expect(db.state.activities.list.some((item) => item.id === ACTIVITY_DRAFT)).toBe(!closes)
  })

  it('asks before deleting and sends nothing when cancelled', async () => {
    const sent = recordRequests()
    renderScreen(<ActiveDraftsForm activeId={ACTIVITY_DRAFT} />)
    await loaded('编辑活动')
    await userEvent.click(screen.getByRole('button', { name: '删除草稿箱' }))
    expect(screen.getByText('确定删除？')).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: '取消' }))
    // Gives a request sent by mistake time to be recorded before its absence is checked.
    await settle()
    expect(endpointsOf(sent)).not.toContain('active/deleteActive')
  })
})

describe('the edit form', () => {
  // The same form is opened on both sides of the sign-up start; the visible "保存" is what differs.
  it.each([
    ['whose stored sign-up lies ahead shows', EDITABLE, true],
    ['whose sign-up has begun shows no', SIGN_UP_BEGUN, false],
  ])('an activity %s "保存"', async (_case, id, shown) => {
    renderScreen(<ActiveEditForm activeId={id} />)
    await loaded(id === EDITABLE ? '编辑活动' : '编辑任务')
    expect(screen.queryByRole('button', { name: '保存' }) !== null).toBe(shown)
  })

  // Neither a reload button nor a toast may appear, so the loads have to succeed without a stored
  // record behind them.
  it('loads a seeded activity that has no stored record, with the groups its orders name', async () => {
    renderScreen(<ActiveEditForm activeId={400} />)
    await loaded('编辑活动')
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull()
    expect(MyDialog.toast).not.toHaveBeenCalled()
  })

  // Posts directly with a leader's token, because the form offers no "保存" for this activity. The
  // rule thus holds in the mock backend too, not just in the buttons.
  it('is refused by the backend once the sign-up has begun', async () => {
    const reply = await fetch(`${config.apiBase}active/editDrafts`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Token: db.issueToken(demoUser('leader')) },
      body: JSON.stringify({ base: { id: SIGN_UP_BEGUN, name: 'x' }, team: [], service: [] }),
    }).then((response) => response.json() as Promise<{ code: number; msg: unknown }>)
    expect(reply).toEqual({ code: 0, msg: '报名已开始，不能修改活动' })
  })
})

describe('the copy form', () => {
  // The source has times of its own, but the copy starts with open sign-up and an unset activity
  // time.
  it('is titled after its source, with no id and its times to set again', async () => {
    renderScreen(<ActiveAddCopy activeId={EDITABLE} />)
    await loaded('复制六月新人 5 公里体验跑')
    expect(screen.getByRole('button', { name: /报名时间.*活动前均可报名/ })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: /活动时间.*请设置/ })).toBeInTheDocument()
  })

  // Checks the mapping from reply code to outcome directly, without rendering a form: 0 stays and
  // 1 closes.
  it('stays open after a refusal', () => {
    expect(replyOutcome(FORM_VARIANTS.copy, 0)).toBe('stay')
    expect(replyOutcome(FORM_VARIANTS.copy, 1)).toBe('close')
  })
})

describe('the cover of each form', () => {
  // A new form limits the picture to 1600 by 900 and keeps it as PNG; the stored forms set no size
  // limit and ask for JPEG at 0.9. The upload's file extension has to follow the format.
  const NEW_CROP = { frame: 'wide', maxWidth: 1600, maxHeight: 900, format: 'png', quality: 1 }
  const STORED_CROP = { frame: 'wide', format: 'jpeg', quality: 0.9 }

  it.each([
    ['new', <ActiveAddForm type={2} />, '发布活动', NEW_CROP, 'png', false],
    ['draft', <ActiveDraftsForm activeId={ACTIVITY_DRAFT} />, '编辑活动', STORED_CROP, 'jpg', true],
    ['edit', <ActiveEditForm activeId={EDITABLE} />, '编辑活动', STORED_CROP, 'jpg', true],
    [
      'copy',
      <ActiveAddCopy activeId={EDITABLE} />,
      '复制六月新人 5 公里体验跑',
      STORED_CROP,
      'jpg',
      true,
    ],
  ])(
    'the %s form crops a picked cover its own way and shows covers plain or with loading views',
    async (_, form, title, crop, extension, plain) => {
      // Installed before rendering, so that the form's picking, cropping and uploading can be read
      // back from this object.
      const platform = fakePlatform()
      renderScreen(form)
      await loaded(title)
      await userEvent.click(screen.getByRole('button', { name: '封面' }))
      await waitFor(() => expect(MyDialog.toast).toHaveBeenCalledWith(UPLOADED_TEXT))
      expect(platform.cropper.calls).toEqual([crop])
      // With no upload the fallback leaves keyPart undefined, so the test fails at the assertion
      // below and not on reading parts.
      const [keyPart] = platform.uploader.posts[0]?.parts ?? []
      // The key must be digits plus the extension, such as active/cover/123.jpg for a stored form.
      expect(keyPart).toMatchObject({
        name: 'key',
        value: expect.stringMatching(new RegExp(`^active/cover/\\d+\\.${extension}$`)),
      })
      // The loading text has to be absent for plain covers and present for the new form.
      expect(screen.queryByText('图片加载中') === null).toBe(plain)

      // The second tap takes the other source, the preset covers, whose tiles must follow the same
      // plain or loading style as the form's own cover.
      platform.imagePicker.source = 'preset'
      await userEvent.click(screen.getByRole('button', { name: '封面' }))
      const tile = await screen.findByRole('button', { name: '封面 1' })
      expect(within(tile).queryByText('Pacelane') === null).toBe(plain)
    },
  )
})
