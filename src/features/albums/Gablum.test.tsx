/*
 * The suite renders the club albums page against the mock backend and follows its three parts: the
 * daily album's card, the public switch and the list of activity albums. Checks run on the screen,
 * on the recorded requests and on the mock's own state, so a switch that only looks moved would
 * fail. Held replies put answers in an order that a fast mock would not give by itself.
 */
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { config } from '@/settings/config'
import { db } from '@/mocks/db'
import { server } from '@/mocks/server'
import { onePage } from '@/test/list'
import { holdReplies } from '@/test/heldReplies'
import { renderScreen } from '@/test/render'
import { endpointsOf, recordRequests, systemBack, type SentRequest } from '@/test/requests'
import { signInAs, type DemoRole } from '@/test/session'
import { Gablum } from './Gablum'

const paramsTo = (sent: SentRequest[], endpoint: string) =>
  sent.filter((request) => request.endpoint === endpoint).map((request) => request.params)

/**
 * The role matters for the switch: in these tests the backend takes the change from the leader and
 * refuses it from the manager. Signing in and recording both come before the render, because the
 * page sends its requests on opening.
 */
async function renderAlbums(role: DemoRole = 'leader') {
  await signInAs(role)
  const sent = recordRequests()
  renderScreen(<Gablum />)
  await screen.findByText('周六滨江晨跑 10 公里')
  return { sent, user: userEvent.setup() }
}

const publicSwitch = () => screen.getByRole('switch')

describe('the club albums page', () => {
  it('loads the daily album and the first page of albums, each row with its badge and counts', async () => {
    const { sent } = await renderAlbums()
    // The order counts here: the three requests of the card go out in this sequence, ahead of the
    // list's first page.
    expect(endpointsOf(sent)).toEqual([
      'Yunalbum/getCationInfo',
      'Yunalbum/getDayAlbumOpen',
      'Yunalbum/dayAlbumInfo',
      'yunalbum/albumList',
    ])
    // No type is sent, unlike the groups page, which asks the same endpoint with type 1.
    expect(paramsTo(sent, 'yunalbum/albumList')).toEqual([{ page: 1 }])
    expect(paramsTo(sent, 'Yunalbum/dayAlbumInfo')).toEqual([null])
    expect(await screen.findByText('共9张')).toBeInTheDocument()
    expect(publicSwitch()).toBeChecked()
    expect(screen.getByText('活动相册')).toBeInTheDocument()
    const firstRow = screen
      .getByText('周六滨江晨跑 10 公里')
      .closest('[role="button"]') as HTMLElement
    expect(within(firstRow).getByText('1000')).toBeInTheDocument()
    const badge = firstRow.querySelector(
      `img[src="${config.albumBucket}appIcon/icon/album_state6.png"]`,
    )
    expect(badge).not.toBeNull()
  })

  it('shows the empty state under a card of placeholders when there is nothing yet', async () => {
    server.use(
      http.post(`${config.apiBase}yunalbum/albumList`, () => HttpResponse.json(onePage([]))),
      http.post(`${config.apiBase}Yunalbum/dayAlbumInfo`, () =>
        HttpResponse.json({ code: 1, msg: { pic_count: 0, pic_list: [] } }),
      ),
    )
    await signInAs('leader')
    renderScreen(<Gablum />)
    expect(await screen.findByText('暂无相册，请创建')).toBeInTheDocument()
    expect(screen.getByText('共0张')).toBeInTheDocument()
    // With a count of 0 the card still fills its picture places, here with two placeholders.
    expect(screen.getAllByRole('button', { name: '暂无照片' })).toHaveLength(2)
  })

  it('switches the daily album private without asking', async () => {
    const leader = await renderAlbums('leader')
    await leader.user.click(publicSwitch())
    await waitFor(() =>
      expect(paramsTo(leader.sent, 'Yunalbum/setDayAlbumOpen')).toEqual([{ is_open: false }]),
    )
    // Read from the mock's state, so the change is known to have reached the backend and not just
    // the switch.
    expect(db.state.albums.dayOpen).toBe(false)
    expect(publicSwitch()).not.toBeChecked()
  })

  it('takes no tap on the switch until the flag has been asked again, which an older answer does not undo', async () => {
    // Held before the render, so reply 0 belongs to the page's opening and reply 1 to the question
    // asked after the switch.
    const flags = holdReplies('Yunalbum/getDayAlbumOpen')
    const { sent, user } = await renderAlbums('leader')
    await user.click(publicSwitch())
    await waitFor(() => expect(flags.count()).toBe(2))
    // The flag's second question is still open, so this tap must do nothing; the check below finds
    // one write, not two.
    await user.click(publicSwitch())
    expect(paramsTo(sent, 'Yunalbum/setDayAlbumOpen')).toEqual([{ is_open: false }])
    // Asked when the page opened, before the switch: it tells of the album public.
    await flags.release(0)
    expect(publicSwitch()).not.toBeChecked()
    await flags.release(1)
    // The switch takes taps again once the newest answer is in, and the end of aria-disabled is
    // how that shows.
    await waitFor(() => expect(publicSwitch()).not.toHaveAttribute('aria-disabled', 'true'))
    expect(publicSwitch()).not.toBeChecked()
    expect(db.state.albums.dayOpen).toBe(false)
  })

  it('puts the switch back when the backend refuses, and says why', async () => {
    const { user } = await renderAlbums('manager')
    await user.click(publicSwitch())
    expect(await screen.findByText('无权限操作')).toBeInTheDocument()
    // The refused write leaves both the switch and the stored flag public.
    expect(publicSwitch()).toBeChecked()
    expect(db.state.albums.dayOpen).toBe(true)
  })

  it.each([
    ['its back arrow', 'arrow'],
    ['the system back', 'system'],
  ])("puts the album page's album in place of its row when it closes by %s", async (_case, how) => {
    const { user } = await renderAlbums()
    const album = db.state.albums.albums.find((row) => row.name === '五月跑量打卡挑战')
    // Renamed behind the page's back after the list was loaded: the row still has the old name,
    // while the album page will load the new one. The list can then learn of it only through the
    // result the album page closes with.
    if (album) album.name = '五月跑量（新名）'
    await user.click(screen.getByText('五月跑量打卡挑战'))
    await screen.findByRole('heading', { name: '五月跑量（新名）' })
    // The page below stays mounted with its own back arrow, so the last one found belongs to the
    // album page on top.
    if (how === 'arrow') await user.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!)
    else systemBack()
    expect(await screen.findByText('五月跑量（新名）')).toBeInTheDocument()
    expect(screen.queryByText('五月跑量打卡挑战')).not.toBeInTheDocument()
    expect(screen.getByText('周六滨江晨跑 10 公里')).toBeInTheDocument()
  })

  it('keeps the cover after a network failure and loads on "重新加载"', async () => {
    // Fails the first request only; the retry falls through to the mock's normal answer.
    server.use(
      http.post(`${config.apiBase}yunalbum/albumList`, () => HttpResponse.error(), { once: true }),
    )
    await signInAs('leader')
    const user = userEvent.setup()
    renderScreen(<Gablum />)
    await user.click(await screen.findByRole('button', { name: '重新加载' }))
    expect(await screen.findByText('周六滨江晨跑 10 公里')).toBeInTheDocument()
  })
})
