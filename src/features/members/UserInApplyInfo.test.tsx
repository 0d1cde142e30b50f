/*
 * Opens one application over a bare root screen and checks its answers, its two decisions and what
 * remains on the stack afterwards. The helper supplies a join application by default, and each
 * case overrides only the parts it is about. The depth of the stack shows what closed: 1 is the
 * root alone, 2 the root with the application page, 3 one more screen above that.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { config } from '@/settings/config'
import { db } from '@/mocks/db'
import { server } from '@/mocks/server'
import { renderScreen, rootContext } from '@/test/render'
import { recordRequests } from '@/test/requests'
import { signInAs } from '@/test/session'
import { openApplication, type Application } from './UserInApplyInfo'

/** Opens the page over a bare root, as a review list does. */
async function openPage(application: Partial<Application> = {}) {
  await signInAs('leader')
  // The second application, 王晓雨 with id 2102, on which the expected answers and ids below rely.
  const join = db.state.members.joinApplications[1]!
  const onDecided = vi.fn()
  const sent = recordRequests()
  const { stack } = renderScreen(<p>列表</p>)
  // The page is opened outside a user event, so act is needed for React to apply the update before
  // the test goes on. The overrides are spread last and so win over the defaults.
  act(() =>
    openApplication(
      rootContext(stack),
      { answers: join.in_form, memberId: join.MemberId, ...application },
      onDecided,
    ),
  )
  await screen.findByRole('heading', { name: '个人信息' })
  return { stack, sent, onDecided, user: userEvent.setup() }
}

/**
 * Checks the question before confirming, so that a button wired to the wrong decision fails here
 * and not only at the request.
 */
async function confirmWith(user: ReturnType<typeof userEvent.setup>, button: string, text: string) {
  await user.click(screen.getByRole('button', { name: button }))
  const dialog = await screen.findByRole('dialog', { name: '温馨提示' })
  expect(within(dialog).getByText(text)).toBeInTheDocument()
  await user.click(within(dialog).getByRole('button', { name: '确定' }))
}

describe('one application', () => {
  it('shows every answer, and a picture answer opens the photo viewer', async () => {
    const { stack, user } = await openPage()
    expect(screen.getByText('姓名')).toBeInTheDocument()
    expect(screen.getByText('王晓雨')).toBeInTheDocument()
    expect(screen.getByText('13900001001')).toBeInTheDocument()
    expect(screen.getByText('女')).toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: '查看图片证件照片' }))
    expect(await screen.findByTestId('photo-viewer')).toBeInTheDocument()
    // Root, application page and photo viewer: the viewer opens above the page and does not
    // replace it.
    expect(stack.open()).toHaveLength(3)
  })

  it.each([
    ['同意', '确定同意？', 1, '审核通过'],
    ['拒绝', '确定拒绝？', 2, '已拒绝申请'],
  ])(
    '"%s" asks "%s", sends the one id, and closes with its result',
    async (button, ask, state, toast) => {
      const { stack, sent, onDecided, user } = await openPage()
      await confirmWith(user, button, ask)
      expect(await screen.findByText(toast)).toBeInTheDocument()
      await waitFor(() => expect(onDecided).toHaveBeenCalledTimes(1))
      // Comparing the whole record shows that the decision is the only request: the page draws the
      // answers it was given and does not load them.
      expect(sent.map(({ endpoint, params }) => ({ endpoint, params }))).toEqual([
        { endpoint: 'user/setUserVefify', params: { user_id: '2102', state } },
      ])
      // Both the confirmation and the application page have closed, leaving the root.
      expect(stack.open()).toHaveLength(1)
    },
  )

  it('sends a premium application to its own endpoint', async () => {
    const vip = db.state.members.vipApplications[0]!
    // Only the id and the premium flag differ; the answers are still those of the join
    // application, as this case looks only at where the decision goes.
    const { sent, user } = await openPage({ memberId: vip.MemberId, premium: true })
    await confirmWith(user, '同意', '确定同意？')
    await screen.findByText('审核通过')
    expect(sent.map((request) => request.endpoint)).toEqual(['user/setUserVipVefify'])
    expect(sent[0]?.params).toEqual({ user_id: vip.MemberId, state: 1 })
  })

  it('stays open and returns nothing after a refusal', async () => {
    server.use(
      http.post(`${config.apiBase}user/setUserVefify`, () =>
        HttpResponse.json({ code: 0, msg: '该申请已被处理' }),
      ),
    )
    const { stack, onDecided, user } = await openPage()
    await confirmWith(user, '拒绝', '确定拒绝？')
    expect(await screen.findByText('该申请已被处理')).toBeInTheDocument()
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument())
    // The confirmation is gone but the page is still above the root, so the user can decide again,
    // and the list is not told of any decision.
    expect(stack.open()).toHaveLength(2)
    expect(onDecided).not.toHaveBeenCalled()
  })

  it.each([
    ['no list', null],
    ['only entries that are no answers', [null, '姓名', 3, ['王晓雨']]],
  ])('shows "暂无入会信息" for %s, and still offers the decision', async (_case, answers) => {
    // Neither null nor a list of null, text, number and array holds a usable answer, so both lead
    // to the same empty text. The decision does not depend on the answers.
    await openPage({ answers })
    expect(screen.getByText('暂无入会信息')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '同意' })).toBeInTheDocument()
  })

  it('shows the answers among entries that are none', async () => {
    // Unusable entries before and after the real one are passed over, so one bad entry does not
    // hide the rest.
    await openPage({ answers: [null, { name: '姓名', type: 'text', value: '王晓雨' }, 7] })
    expect(screen.getByText('姓名')).toBeInTheDocument()
    expect(screen.getByText('王晓雨')).toBeInTheDocument()
  })
})
