/*
 * Drives the club profile through its rendered page, with replies faked at the HTTP level and
 * requests recorded. The first group covers loading, editing, the checks before a save and failed
 * replies; the second covers dissolving the club, where an agreed request must end the session and
 * a refused one must leave it alone. Every test starts signed in as the leader, and a test sets
 * its special replies before it renders, because the profile is requested as the page opens.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { config } from '@/settings/config'
import { NETWORK_FAILURE_MSG } from '@/core/http'
import { SessionStore } from '@/core/session'
import { server } from '@/mocks/server'
import type { FakePlatform } from '@/test/platform'
import { renderApp, renderScreen } from '@/test/render'
import { recordRequests, type SentRequest } from '@/test/requests'
import { signInAs } from '@/test/session'
import { ClubInfo } from './ClubInfo'

/**
 * Picks the parameters of the requests to one endpoint; the names must match in case, as in
 * "club/getInfo" and "Club/saveInfo".
 */
const paramsTo = (sent: SentRequest[], endpoint: string) =>
  sent.filter((request) => request.endpoint === endpoint).map((request) => request.params)

function answer(endpoint: string, reply: { code: number; msg: unknown }) {
  // A handler added by server.use is tried before the existing ones, so it replaces the reply of
  // this endpoint only.
  server.use(http.post(`${config.apiBase}${endpoint}`, () => HttpResponse.json(reply as never)))
}

let platform: FakePlatform
beforeEach(async () => {
  platform = await signInAs('leader')
})

async function renderInfo() {
  // Recording starts before the render, so the first load is captured too.
  const sent = recordRequests()
  const view = renderScreen(<ClubInfo />)
  // The club's name appears only once the record has arrived, so callers can edit straight away; a
  // reply set by answer must therefore keep this title.
  await screen.findByDisplayValue('悦跑团')
  return { ...view, sent, user: userEvent.setup() }
}

describe('the club profile', () => {
  it('sends the record back whole, unknown keys included, with the edits and the new logo', async () => {
    // "own_key" is a key the page knows nothing about; it must survive the round trip.
    answer('club/getInfo', {
      code: 1,
      msg: {
        Title: '悦跑团',
        IdCode: 880501,
        Contact: '13800000001',
        Logo: '',
        Detail: '',
        own_key: 7,
      },
    })
    const { sent, user } = await renderInfo()
    expect(screen.getByText('880501')).toBeInTheDocument()
    // An empty "Detail" gives the row the text "去设置" instead of "去修改".
    expect(screen.getByRole('button', { name: /跑团简介\s*去设置/ })).toBeInTheDocument()

    const contact = screen.getByLabelText('联系方式')
    await user.clear(contact)
    // The filter drops the "a" and keeps the first 11 of the 13 digits: 13900000002.
    await user.type(contact, '139a0000000299')
    expect(contact).toHaveValue('13900000002')
    await user.type(screen.getByLabelText('跑团口号'), '跑起来')

    await user.click(screen.getByRole('button', { name: '更换Logo' }))
    expect(await screen.findByText('图片上传成功')).toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: '保存' }))

    await waitFor(() => expect(paramsTo(sent, 'Club/saveInfo')).toHaveLength(1))
    const saved = paramsTo(sent, 'Club/saveInfo')[0] as Record<string, unknown>
    expect(saved).toMatchObject({
      Contact: '13900000002',
      Slogan: '跑起来',
      own_key: 7,
      IdCode: 880501,
    })
    // The saved logo is the full address, the bucket followed by the object key, and not the bare
    // key.
    expect(saved.Logo).toMatch(new RegExp(`^${config.imageBucket}active/cover/\\d+\\.png$`))
    expect(platform.cropper.calls[0]).toMatchObject({
      frame: 'square',
      maxWidth: 900,
      format: 'png',
    })
    expect(await screen.findByText('保存成功')).toBeInTheDocument()
  })

  it.each([
    ['an empty name', { Title: '', Contact: '13800000001' }, '请输入跑团名称'],
    ['a 10-digit contact', { Title: '悦跑团', Contact: '1380000000' }, '请输入正确的联系方式'],
  ])('refuses %s without sending', async (_case, club, toast) => {
    answer('club/getInfo', { code: 1, msg: club })
    const sent = recordRequests()
    const user = userEvent.setup()
    renderScreen(<ClubInfo />)
    await screen.findByLabelText('联系方式')
    // Waits for the loading cover to go, so that the button checks the loaded record and not the
    // empty starting one.
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument())
    await user.click(screen.getByRole('button', { name: '保存' }))
    expect(await screen.findByText(toast)).toBeInTheDocument()
    // The toast is already on screen here, so an empty list shows that the check stopped the
    // request.
    expect(paramsTo(sent, 'Club/saveInfo')).toEqual([])
  })

  it('keeps the edits after a refused save, showing its text', async () => {
    answer('Club/saveInfo', { code: 0, msg: '保存失败，请稍后重试' })
    const { user } = await renderInfo()
    // Typing appends to the slogan already loaded, so the value expected below is the old text
    // plus this character.
    await user.type(screen.getByLabelText('跑团口号'), '！')
    await user.click(screen.getByRole('button', { name: '保存' }))
    expect(await screen.findByText('保存失败，请稍后重试')).toBeInTheDocument()
    expect(screen.getByLabelText('跑团口号')).toHaveValue('一起跑，跑更远！')
  })

  it('leaves the cover in place and says so when the load gets no answer', async () => {
    // Simulates a broken connection rather than a reply with a failing code.
    server.use(http.post(`${config.apiBase}club/getInfo`, () => HttpResponse.error()))
    renderScreen(<ClubInfo />)
    expect(await screen.findByText(NETWORK_FAILURE_MSG)).toBeInTheDocument()
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
  })
})

describe('dissolving the club', () => {
  it('empties the session and restarts at the login screen once the backend agrees', async () => {
    answer('Club/disClub', { code: 1, msg: '跑团已解散' })
    const user = userEvent.setup()
    // The whole app is rendered, not just the page, because the restart has to land on the login
    // screen.
    renderApp()
    await user.click(await screen.findByRole('button', { name: '跑团资料' }))
    await user.click(await screen.findByRole('button', { name: '解散跑团' }))
    expect(screen.getByText('是否确定解散跑团')).toBeInTheDocument()
    await user.click(await screen.findByRole('button', { name: '确定' }))
    expect(await screen.findByText('跑团已解散')).toBeInTheDocument()
    for (const key of ['username', 'pwd', 'token', 'userinfo', 'userid', 'clubid'] as const) {
      // An emptied key reads as '', not as undefined.
      expect(SessionStore.get(key)).toBe('')
    }
    // 9 is the role the store reports once the session is empty.
    expect(SessionStore.role()).toBe(9)
    expect(await screen.findByPlaceholderText('请输入手机号')).toBeInTheDocument()
    expect(screen.queryByText('跑团信息')).not.toBeInTheDocument()
  })

  it('shows the fixed dialog on a refusal, whatever its text, and keeps the session', async () => {
    // The text differs from the fixed dialog's on purpose, to prove that the reply's own words are
    // not shown.
    answer('Club/disClub', { code: 0, msg: '别的原因' })
    const { user } = await renderInfo()
    await user.click(screen.getByRole('button', { name: '解散跑团' }))
    await user.click(await screen.findByRole('button', { name: '确定' }))
    expect(await screen.findByText('已认证的跑团如需解散请联系客服人员')).toBeInTheDocument()
    expect(screen.queryByText('别的原因')).not.toBeInTheDocument()
    expect(SessionStore.get('token')).not.toBe('')
    // The confirmation used the same button text; this click answers the alert that followed it.
    await user.click(screen.getByRole('button', { name: '确定' }))
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument())
    expect(screen.getByText('跑团信息')).toBeInTheDocument()
  })
})
