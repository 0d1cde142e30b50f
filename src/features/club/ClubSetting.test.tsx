/*
 * Runs the club settings screen against mocked replies and checks which rows show, what is refused
 * locally and what the save request carries. renderSettings sets the loaded map and the
 * certification reply, starts recording and waits for the rows. Tests then change values, some
 * through the join form designer, and compare the saved map with the loaded one.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { config } from '@/settings/config'
import { server } from '@/mocks/server'
import { renderScreen } from '@/test/render'
import { recordRequests, systemBack, type SentRequest } from '@/test/requests'
import { signInAs } from '@/test/session'
import { ClubSetting } from './ClubSetting'

const SAVE = 'user/saveUserParam'
const savedOf = (sent: SentRequest[]) =>
  sent.filter((request) => request.endpoint === SAVE).map((request) => request.params)

/**
 * A later call for the same endpoint wins, because msw tries the most recently added handler
 * first; a test can therefore change an answer midway.
 */
function answer(endpoint: string, reply: { code: number; msg: unknown }) {
  server.use(http.post(`${config.apiBase}${endpoint}`, () => HttpResponse.json(reply as never)))
}

const field = (name: string) => ({
  name,
  is_diy: true,
  not_null: false,
  limit: false,
  select: false,
  type: 'text',
  data: [],
  bind: false,
})

beforeEach(() => signInAs('leader').then(() => undefined))

async function renderSettings(settings: Record<string, unknown>, certified = true) {
  // Both answers must be installed before the render, as the screen sends the two requests when it
  // mounts.
  answer('user/getUserParam', { code: 1, msg: settings })
  answer('cation/findCationInfo', certified ? { code: 1, msg: {} } : { code: 0, msg: '未认证' })
  const sent = recordRequests()
  renderScreen(<ClubSetting />)
  await screen.findByText('会员人数上限')
  return { sent, user: userEvent.setup() }
}

describe('the club settings', () => {
  it('hides and shows dependent rows at once, keeping their values', async () => {
    const { user } = await renderSettings({
      rules_show: true,
      rules: '<p>章程</p>',
      vip_open: false,
    })
    expect(screen.getByText('入会章程设置')).toBeInTheDocument()
    await user.click(screen.getByRole('switch', { name: '是否显示入会章程' }))
    expect(screen.queryByText('入会章程设置')).not.toBeInTheDocument()
    await user.click(screen.getByRole('switch', { name: '是否开启高级会员' }))
    // The fee row appears as soon as the switch is on; the loaded map had no fee, so the input is
    // empty.
    expect(screen.getByPlaceholderText('请输入高级会员会费')).toHaveValue('')
  })

  it('sends the map back whole: unknown keys, a typed limit as text, a deleted form field', async () => {
    const { sent, user } = await renderSettings({
      rules_show: false,
      in_verify: true,
      in_form: [field('姓名'), field('手机号'), field('血型')],
      vip_open: false,
      vip_price: '0.00',
      max_user: 500,
      update_time: 1767225600,
    })
    const limit = screen.getByPlaceholderText('请输入上限人数')
    await user.clear(limit)
    // The letter is dropped while typing, so 2x00 becomes 200. It is saved as the text '200',
    // although the loaded limit was the number 500.
    await user.type(limit, '2x00')

    await user.click(screen.getByRole('button', { name: /入会审核字段设置/ }))
    await user.click(await screen.findByRole('button', { name: '删除血型' }))
    await user.click(await screen.findByRole('button', { name: '确定' }))
    await waitFor(() => expect(screen.queryByText('血型')).not.toBeInTheDocument())
    // The designer is left by back, not by its own save, and the deleted field must still be
    // missing from the map that is sent.
    systemBack()
    await waitFor(() => expect(screen.queryByText('表单设置')).not.toBeInTheDocument())

    await user.click(screen.getByRole('button', { name: '保存' }))
    await waitFor(() => expect(savedOf(sent)).toHaveLength(1))
    const saved = savedOf(sent)[0] as Record<string, unknown>
    // A stored fee of 0.00 is loaded as an empty text and goes back that way. update_time has no
    // row on the screen, yet it must return unchanged.
    expect(saved).toMatchObject({ max_user: '200', vip_price: '', update_time: 1767225600 })
    expect((saved.in_form as { name: string }[]).map((row) => row.name)).toEqual(['姓名', '手机号'])
    expect(await screen.findByText('保存成功')).toBeInTheDocument()
  })

  // The fee must be above zero, so 0.01 marks the accepted side of the boundary and 0.00 the
  // refused side.
  it.each([
    ['an empty fee', '', true],
    ['a zero fee', '0.00', true],
    ['a fee of one cent', '0.01', false],
  ])('with premium on, %s', async (_case, fee, refused) => {
    // The loaded fee of 99 is valid, so a refusal can come from nothing but the value entered in
    // the test.
    const { sent, user } = await renderSettings({ vip_open: true, vip_price: '99' })
    const input = screen.getByPlaceholderText('请输入高级会员会费')
    await user.clear(input)
    if (fee) await user.type(input, fee)
    await user.click(screen.getByRole('button', { name: '保存' }))
    if (refused) {
      expect(await screen.findByText('开启高级会员，高级会员会费必填且大于0')).toBeInTheDocument()
      expect(savedOf(sent)).toEqual([])
    } else {
      await waitFor(() => expect(savedOf(sent)).toHaveLength(1))
    }
  })

  it('shows the premium rows of a stored "on" to an uncertified club, without its switch', async () => {
    await renderSettings({ vip_open: true, vip_price: '10' }, false)
    // Certification decides whether the switch is drawn, while the stored value decides on the
    // rows that depend on it.
    expect(screen.queryByText('是否开启高级会员')).not.toBeInTheDocument()
    expect(screen.getByText('高级会员是否审核')).toBeInTheDocument()
  })

  it('keeps the map after a refused save, showing its text', async () => {
    const { user } = await renderSettings({ max_user: 50 })
    // Replaces the save reply just before the tap; the loading replies set up earlier stay in
    // force.
    answer(SAVE, { code: 0, msg: '无权限操作' })
    await user.click(screen.getByRole('button', { name: '保存' }))
    expect(await screen.findByText('无权限操作')).toBeInTheDocument()
    expect(screen.getByPlaceholderText('请输入上限人数')).toHaveValue('50')
  })
})
