/*
 * Runs the member list screen against the mocked backend and checks both what it shows and which
 * requests it sends. `openList` signs in, starts recording, renders the screen and waits for the
 * header's count, so a test that uses it begins with page 1 already asked for. That is why the
 * expected number of list requests starts at 1.
 */
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { config } from '@/settings/config'
import { db } from '@/mocks/db'
import { memberPageSize, rosterMembers } from '@/mocks/seed/roster'
import { server } from '@/mocks/server'
import { scrollToEnd } from '@/test/list'
import { renderScreen } from '@/test/render'
import { recordRequests, settle, systemBack } from '@/test/requests'
import { signInAs } from '@/test/session'
import { ClubUser } from './ClubUser'

const LIST = 'user/userListNew'

async function openList() {
  // Signing in before the recording starts keeps any traffic of the sign-in out of `sent`.
  await signInAs('leader')
  const sent = recordRequests()
  const view = renderScreen(<ClubUser />)
  // The header shows 10 until a reply arrives, so finding 128 proves that the first page has been
  // read.
  await screen.findByText('全部128人')
  // A function, because `sent` keeps growing: each call filters it anew and sees the requests made
  // since.
  const listParams = () =>
    sent.filter(({ endpoint }) => endpoint === LIST).map(({ params }) => params)
  return { ...view, sent, listParams, user: userEvent.setup() }
}

/**
 * Taken from the mock roster once: the badge test borrows a row from it, and the batch test counts
 * its premium members.
 */
const members = rosterMembers({})
const search = () => screen.getByPlaceholderText('请输入手机号或姓名')

describe('the member list', () => {
  it('shows the counts and the members, and pages on at the end of the list', async () => {
    const { listParams } = await openList()
    const { joinApplications, vipApplications } = db.state.members
    // Both reviews wait behind "待审核", as on the home tab.
    expect(
      screen.getByText(String(joinApplications.length + vipApplications.length)),
    ).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '林跃' })).toBeInTheDocument()
    // Each match stands for one member row, so the number of matches tells how many rows are
    // drawn: one page now, two after scrolling.
    expect(screen.getAllByText(/^积分：/)).toHaveLength(memberPageSize())
    scrollToEnd()
    await waitFor(() => expect(screen.getAllByText(/^积分：/)).toHaveLength(2 * memberPageSize()))
    expect(listParams()).toEqual([
      { page: 1, search_name: '', state: 0 },
      { page: 2, search_name: '', state: 0 },
    ])
  })

  it('sends a search only with the search key, and a kind with the search typed', async () => {
    const { listParams, user } = await openList()
    await user.type(search(), '周')
    // Gives a request set off by typing the time to show up. Without the pause, the count of 1
    // below could pass too early.
    await settle()
    expect(listParams()).toHaveLength(1)
    await user.type(search(), '{Enter}')
    await waitFor(() => expect(listParams()).toHaveLength(2))
    await user.click(screen.getByRole('button', { name: '全部' }))
    await user.click(await screen.findByRole('radio', { name: '高级会员' }))
    await waitFor(() => expect(listParams()).toHaveLength(3))
    // The opening request is cut off by `slice(1)`. Both others start at page 1, and the second
    // still carries '周' although only the kind was changed.
    expect(listParams().slice(1)).toEqual([
      { page: 1, search_name: '周', state: 0 },
      { page: 1, search_name: '周', state: 2 },
    ])
    expect(await screen.findByRole('button', { name: '高级会员' })).toBeInTheDocument()
  })

  it('shows the premium badge before the role badge, and "暂无数据" for no members', async () => {
    await signInAs('leader')
    // Both marks are forced onto one row, so their order can be checked: `VipUser` 2 gives "高级会员"
    // and `ClubRole` 5 gives "管理员".
    const row = { ...members[5], VipUser: 2, ClubRole: 5 }
    // `current_page` equals `last_page`, so the list has no further page to ask for.
    const reply = (data: unknown[]) => ({
      code: 1,
      msg: {
        list: { current_page: 1, last_page: 1, data },
        all: data.length,
        verify: 0,
        vip: 0,
        svip: 1,
      },
    })
    server.use(http.post(config.apiBase + LIST, () => HttpResponse.json(reply([row]))))
    const { stack } = renderScreen(<ClubUser />)
    const card = await screen.findByRole('button', { name: String(row.MemberName) })
    expect(
      within(card)
        .getAllByRole('img')
        .map((badge) => badge.getAttribute('alt')),
    ).toEqual(['高级会员', '管理员'])
    // Handlers added later are tried first in msw, so the next request gets the empty list instead
    // of the single row.
    server.use(http.post(config.apiBase + LIST, () => HttpResponse.json(reply([]))))
    // The new handler alone changes nothing on screen; the restart makes the list load again.
    stack.restart(false, true)
    expect(await screen.findByText('暂无数据')).toBeInTheDocument()
  })

  // Success shows a fixed text, not the reply's '导出成功', while a refusal shows the reply's own
  // "msg".
  it.each([
    [{ code: 1, msg: '导出成功' }, '订单导出成功'],
    [{ code: 0, msg: '邮箱格式不正确' }, '邮箱格式不正确'],
  ])('exports to the address typed: %j tells "%s"', async (answer, toast) => {
    const { sent, user } = await openList()
    server.use(http.post(config.apiBase + 'user/daoUserOut', () => HttpResponse.json(answer)))
    await user.click(screen.getByRole('button', { name: '导出' }))
    const dialog = await screen.findByRole('dialog', { name: '请输入邮箱' })
    // Confirming with nothing typed must stop at a toast. The single request expected at the end
    // proves that this first attempt sent none.
    await user.click(within(dialog).getByRole('button', { name: '确定' }))
    // The dialog is itself named "请输入邮箱", so the selector narrows the match to the toast.
    expect(
      await screen.findByText('请输入邮箱', { selector: '.adm-toast-main *' }),
    ).toBeInTheDocument()
    // The screen opens this dialog with `closeOnOutsideTap: false`, so a tap beside it must leave
    // it open.
    await user.click(screen.getByTestId('dialog-barrier'))
    expect(dialog).toBeInTheDocument()
    await user.type(within(dialog).getByRole('textbox', { name: '邮箱' }), 'lead@example')
    await user.click(within(dialog).getByRole('button', { name: '确定' }))
    expect(await screen.findByText(toast)).toBeInTheDocument()
    expect(
      sent.filter(({ endpoint }) => endpoint === 'user/daoUserOut').map(({ params }) => params),
    ).toEqual([{ email: 'lead@example' }])
  })

  it('opens the batch dialog with the counts of the last reply', async () => {
    const { user } = await openList()
    await user.click(screen.getByRole('button', { name: '批量调整积分' }))
    // Counted from the seed rather than written out, so the expected number follows the roster.
    const premium = members.filter((member) => member.VipUser === 2).length
    expect(await screen.findByTestId('range-count')).toHaveTextContent('128人')
    await user.click(screen.getByRole('button', { name: '范围：全部' }))
    await user.click(await screen.findByRole('radio', { name: '高级会员' }))
    expect(screen.getByTestId('range-count')).toHaveTextContent(`${premium}人`)
  })

  it("offers the whole club as the batch's 全部 while the list shows one kind", async () => {
    const { listParams, user } = await openList()
    await user.click(screen.getByRole('button', { name: '全部' }))
    await user.click(await screen.findByRole('radio', { name: '高级会员' }))
    await waitFor(() => expect(listParams()).toHaveLength(2))
    // Lets the reply for the chosen kind arrive. Otherwise the header check could pass on the
    // count left from the first reply.
    await settle()
    expect(screen.getByText('全部128人')).toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: '批量调整积分' }))
    expect(await screen.findByTestId('range-count')).toHaveTextContent('128人')
  })

  it('asks for page 1 again when the reviews are left', async () => {
    const { listParams, user } = await openList()
    // Matched by pattern because the button's name also contains the number waiting.
    await user.click(screen.getByRole('button', { name: /待审核/ }))
    await screen.findByRole('heading', { name: '会员审核' })
    // Nothing was reviewed before going back: the reload hangs on the screen closing, not on a
    // result.
    systemBack()
    await waitFor(() => expect(listParams()).toHaveLength(2))
    expect(listParams()[1]).toEqual({ page: 1, search_name: '', state: 0 })
  })
})
