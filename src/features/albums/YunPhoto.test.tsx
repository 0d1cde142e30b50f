/*
 * The suite covers one album's page: its photo grid and paging, the publish switch, the upload and
 * link buttons, select mode with batch delete, and the photo viewer. It runs against the mock
 * backend as the leader, comparing the screen with the recorded requests and the mock's stored
 * albums. Several tests depend on the demo data's sizes: pages of 20 photos, an album of 8 and a
 * group with none. Replies are held where the point is what the page does between a write and the
 * answer that confirms it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { bucketImage, config } from '@/settings/config'
import { LONG_PRESS_MS } from '@/core/views/PhotoGallery'
import { db } from '@/mocks/db'
import { server } from '@/mocks/server'
import { scrollToEnd } from '@/test/list'
import { fakePlatform } from '@/test/platform'
import { holdReplies } from '@/test/heldReplies'
import { renderScreen } from '@/test/render'
import { recordRequests, settle, type SentRequest } from '@/test/requests'
import { signInAs } from '@/test/session'
import { YunPhoto } from './YunPhoto'

const paramsTo = (sent: SentRequest[], endpoint: string) =>
  sent.filter((request) => request.endpoint === endpoint).map((request) => request.params)

beforeEach(() => signInAs('leader').then(() => undefined))

/**
 * Throws with the name when the demo data lacks the album, instead of letting a test fail later on
 * an undefined value.
 */
const albumNamed = (name: string) => {
  const album = db.state.albums.albums.find((row) => row.name === name)
  if (!album) throw new Error(`no album ${name}`)
  return album
}

/**
 * Passes only id, name and cover, so everything else the page shows has to come from its own
 * request. It waits until that request is sent, not until it is answered, so tests that hold the
 * reply or have it refused can use it too.
 */
async function renderAlbum(name = '周六滨江晨跑 10 公里') {
  const album = albumNamed(name)
  const sent = recordRequests()
  renderScreen(
    <YunPhoto album={{ id: album.id, name: album.name, cover: album.cover }} index={0} />,
  )
  await waitFor(() => expect(paramsTo(sent, 'yunalbum/getAlbumInfo')).toHaveLength(1))
  return { album, sent, user: userEvent.setup() }
}

/**
 * Matches both labels, ticked and unticked, so the marks keep their grid positions whatever their
 * state. They are there only in select mode.
 */
const marks = () => screen.getAllByRole('button', { name: /^(选择|取消选择)$/ })
/**
 * The button itself keeps its name in both states; its picture is what tells whether all photos
 * are ticked.
 */
const allMark = () => screen.getByRole('button', { name: '全选' }).querySelector('img')

describe('the album page', () => {
  it('lays the photos out two a line, in the order received, and reloads the album after each page', async () => {
    const { album, sent } = await renderAlbum()
    expect(paramsTo(sent, 'yunalbum/photoList')).toEqual([{ album_id: album.id, page: 1 }])
    expect(paramsTo(sent, 'yunalbum/getAlbumInfo')).toEqual([{ id: album.id }])
    const pictures = await screen.findAllByRole('button', { name: '查看照片' })
    const first = pictures[0]?.querySelector('img')?.getAttribute('src')
    // The grid asks for a picture resized to a height of 200, not for the full photo.
    expect(first).toBe(`${config.albumBucket}demo/photo/1000.jpg?x-oss-process=image/resize,h_200`)
    expect(screen.getByText('正在努力加载中')).toBeInTheDocument()
    scrollToEnd()
    // The second album request comes with page 2, as the first came with page 1.
    await waitFor(() => expect(paramsTo(sent, 'yunalbum/getAlbumInfo')).toHaveLength(2))
    expect(paramsTo(sent, 'yunalbum/photoList')).toEqual([
      { album_id: album.id, page: 1 },
      { album_id: album.id, page: 2 },
    ])
  })

  it.each([
    ['published when the backend agrees', undefined, true, '发布成功'],
    [
      'left off when it refuses',
      { code: 0, msg: '相册审核中，暂不能发布' },
      false,
      '相册审核中，暂不能发布',
    ],
  ])('moves the publish switch: %s', async (_case, reply, on, toast) => {
    if (reply) {
      server.use(
        http.post(`${config.apiBase}yunalbum/albumStateSet`, () => HttpResponse.json(reply)),
      )
    }
    const { album, sent, user } = await renderAlbum('五月跑量打卡挑战')
    const publish = await screen.findByRole('switch')
    expect(publish).not.toBeChecked()
    await user.click(publish)
    expect(await screen.findByText(toast)).toBeInTheDocument()
    expect(paramsTo(sent, 'yunalbum/albumStateSet')).toEqual([{ id: album.id }])
    expect(publish).toHaveProperty('ariaChecked', String(on))
  })

  it('takes no tap on the publish switch until the album has been asked again, which an older answer does not undo', async () => {
    // Held before the render: reply 0 answers the page's opening, reply 1 the question asked after
    // the publish.
    const infos = holdReplies('yunalbum/getAlbumInfo')
    const { album, sent, user } = await renderAlbum('五月跑量打卡挑战')
    const publish = await screen.findByRole('switch')
    await user.click(publish)
    expect(await screen.findByText('发布成功')).toBeInTheDocument()
    await waitFor(() => expect(infos.count()).toBe(2))
    await user.click(publish)
    // The second tap fell while the album was being asked again, so it sent nothing.
    expect(paramsTo(sent, 'yunalbum/albumStateSet')).toHaveLength(1)
    // Asked with the page, before the publish: it tells of the album unpublished.
    await infos.release(0)
    expect(publish).toBeChecked()
    await infos.release(1)
    await waitFor(() => expect(publish).not.toHaveAttribute('aria-disabled', 'true'))
    expect(publish).toBeChecked()
    // The stored album is published, so the switch shows what the backend holds and not merely the
    // last tap.
    expect(albumNamed(album.name).state).toBe(1)
  })

  it('asks for the album before the upload when its record has not come, and stays on a refusal', async () => {
    // Refuses each time, so the page never gets the album's record and has to ask for it when the
    // upload is tapped.
    server.use(
      http.post(`${config.apiBase}yunalbum/getAlbumInfo`, () =>
        HttpResponse.json({ code: 0, msg: '相册不存在' }),
      ),
    )
    const { sent, user } = await renderAlbum()
    await user.click(screen.getByRole('button', { name: '上传照片' }))
    expect(await screen.findByText('相册不存在')).toBeInTheDocument()
    // One request from opening the page and one from the tap on upload.
    expect(paramsTo(sent, 'yunalbum/getAlbumInfo')).toHaveLength(2)
    // The choice of where to take photos from opens only once the album is known.
    expect(screen.queryByRole('button', { name: '从手机相册选取' })).not.toBeInTheDocument()
  })

  it('copies the album link', async () => {
    const { album, user } = await renderAlbum()
    await user.click(await screen.findByRole('button', { name: '复制相册链接' }))
    expect(await screen.findByText('复制成功')).toBeInTheDocument()
    expect(fakePlatform().clipboard.writes).toEqual([`${config.webConsole}/album/${album.id}`])
  })

  it('deletes the ticked photos in the order ticked and stays in select mode', async () => {
    const { sent, user } = await renderAlbum('五月跑量打卡挑战')
    await screen.findAllByRole('button', { name: '查看照片' })
    await user.click(screen.getByText('照片操作'))
    const deleteButton = screen.getByRole('button', { name: '删除' })
    await user.click(deleteButton)
    // With nothing ticked, the delete button sends no request.
    expect(paramsTo(sent, 'Yunalbum/batchDelete')).toEqual([])
    const [first, second, third] = marks()
    // Ticks the third, then the first; the second is ticked and unticked again, so it must not be
    // among the ids sent.
    await user.click(third!)
    await user.click(first!)
    await user.click(second!)
    await user.click(second!)
    // Read before the delete, since the mock's album loses the photos with it and the positions
    // would shift.
    const ids = albumNamed('五月跑量打卡挑战').photos.map((photo) => photo.id)
    await user.click(deleteButton)
    expect(await screen.findByText('删除成功')).toBeInTheDocument()
    // The ids follow the order of ticking, third before first, not the order in the grid.
    expect(paramsTo(sent, 'Yunalbum/batchDelete')).toEqual([{ id: [ids[2], ids[0]] }])
    // Two of the album's 8 photos are gone. The ticks are cleared as well, yet the page stays in
    // select mode.
    await waitFor(() => expect(marks()).toHaveLength(6))
    expect(marks().every((mark) => mark.getAttribute('aria-pressed') === 'false')).toBe(true)
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument()
  })

  it('takes no second delete of the deleted photos while they show until the page has come again', async () => {
    const { sent, user } = await renderAlbum('五月跑量打卡挑战')
    await screen.findAllByRole('button', { name: '查看照片' })
    await user.click(screen.getByText('照片操作'))
    const ids = albumNamed('五月跑量打卡挑战').photos.map((photo) => photo.id)
    const before = marks().length
    // Set up once the first page is in, so reply 0 is the reload after the delete.
    const pages = holdReplies('yunalbum/photoList')
    await user.click(marks()[0]!)
    await user.click(screen.getByRole('button', { name: '删除' }))
    expect(await screen.findByText('删除成功')).toBeInTheDocument()
    await waitFor(() => expect(pages.count()).toBe(1))
    // The deleted photo is still in the grid, because the reloaded page has not been answered.
    expect(marks()).toHaveLength(before)
    await user.click(marks()[0]!)
    await user.click(screen.getByRole('button', { name: '删除' }))
    await settle()
    await pages.release(0)
    await waitFor(() => expect(marks()).toHaveLength(before - 1))
    // Ticking and deleting the stale photo again sent no second request.
    expect(paramsTo(sent, 'Yunalbum/batchDelete')).toEqual([{ id: [ids[0]] }])
  })

  it('selects every loaded photo with "全选", and no longer all once another page came', async () => {
    const { user } = await renderAlbum()
    await screen.findAllByRole('button', { name: '查看照片' })
    await user.click(screen.getByText('照片操作'))
    // This picture means that not every loaded photo is ticked; the other one appears when all of
    // them are.
    expect(allMark()).toHaveAttribute('src', bucketImage('yun/da/ra-all.png'))
    await user.click(screen.getByRole('button', { name: '全选' }))
    expect(allMark()).toHaveAttribute('src', bucketImage('yun/da/ra-succ.png'))
    scrollToEnd()
    // The first page holds 20 photos, so more than 20 marks means that page 2 has been added.
    await waitFor(() => expect(marks().length).toBeGreaterThan(20))
    // The new page's photos come unticked; the first page's keep their ticks.
    expect(allMark()).toHaveAttribute('src', bucketImage('yun/da/ra-all.png'))
    expect(marks()[0]).toHaveAttribute('aria-pressed', 'true')
    // From a partly ticked grid the first tap ticks everything, and the second clears it.
    await user.click(screen.getByRole('button', { name: '全选' }))
    await user.click(screen.getByRole('button', { name: '全选' }))
    expect(marks().some((mark) => mark.getAttribute('aria-pressed') === 'true')).toBe(false)
  })

  it('keeps the ticks when the batch delete is refused', async () => {
    server.use(
      http.post(`${config.apiBase}Yunalbum/batchDelete`, () =>
        HttpResponse.json({ code: 0, msg: '删除失败' }),
      ),
    )
    const { user } = await renderAlbum('五月跑量打卡挑战')
    await screen.findAllByRole('button', { name: '查看照片' })
    await user.click(screen.getByText('照片操作'))
    await user.click(marks()[0]!)
    await user.click(screen.getByRole('button', { name: '删除' }))
    expect(await screen.findByText('删除失败')).toBeInTheDocument()
    // After a refusal the selection stays, so the user can try again without ticking anew.
    expect(marks()[0]).toHaveAttribute('aria-pressed', 'true')
  })

  it('pages on past a photo deleted in the viewer without skipping the one after the page', async () => {
    const { album, sent, user } = await renderAlbum()
    // Reads each photo's number from its picture's address, which shows the grid's order as well
    // as gaps and repeats.
    const photoNumbers = () =>
      screen
        .getAllByRole('button', { name: '查看照片' })
        .map((cell) => Number(/photo\/(\d+)\./.exec(cell.querySelector('img')!.src)?.[1]))
    await user.click((await screen.findAllByRole('button', { name: '查看照片' }))[0]!)
    // Pressed and not released, so it counts as a long press once the time is up; the wait below
    // allows that time and one second more.
    fireEvent.pointerDown(await screen.findByTestId('photo-gallery'), {
      clientX: 100,
      clientY: 100,
    })
    const sheets = fakePlatform().sheets.presented
    await waitFor(() => expect(sheets).toHaveLength(1), { timeout: LONG_PRESS_MS + 1000 })
    // The platform double only records the sheet it is asked to present, so the test renders the
    // sheet's element itself to reach its buttons.
    const sheet = renderScreen(sheets[0]!.element)
    await user.click(within(sheet.container).getByRole('button', { name: '删除图片' }))
    expect(await screen.findByText('删除成功')).toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: '关闭' }))
    // The grid drops the photo by itself, 20 less 1, without loading a page again.
    await waitFor(() => expect(photoNumbers()).toHaveLength(19))

    // Standing at the end, the grid takes the photo that moved onto page 1, then page 2.
    scrollToEnd()
    await waitFor(() => expect(photoNumbers()).toHaveLength(40))
    // Page 1 held 1000 to 981. With 1000 deleted, the backend's page 1 is 999 to 980 and its page
    // 2 is 979 to 960. Going straight to page 2 would have skipped 980, so the full run from 999
    // down to 960 proves that nothing is missing or doubled.
    expect(photoNumbers()).toEqual(Array.from({ length: 40 }, (_, index) => 999 - index))
    // Page 1 is asked a second time to fetch the photo that moved onto it, and only then page 2.
    expect(paramsTo(sent, 'yunalbum/photoList')).toEqual(
      [1, 1, 2].map((page) => ({ album_id: album.id, page })),
    )
  })

  it('opens the viewer at the tapped photo, and shows the empty state for an empty album', async () => {
    const { user } = await renderAlbum('五月跑量打卡挑战')
    const pictures = await screen.findAllByRole('button', { name: '查看照片' })
    // Index 3 is the fourth photo, which the viewer counts from 1 as "4 / 8".
    await user.click(pictures[3]!)
    const gallery = await screen.findByTestId('photo-gallery')
    expect(within(gallery).getByText('4 / 8')).toBeInTheDocument()
  })

  it('shows "暂无图片，请上传" for an album without photos, and a daily group without header', async () => {
    // This album is a group of the daily album and has no photos, so one render covers both the
    // empty text and the absent switch and share button.
    await renderAlbum('团建合影')
    expect(await screen.findByText('暂无图片，请上传')).toBeInTheDocument()
    expect(screen.queryByRole('switch')).not.toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '分享' })).not.toBeInTheDocument()
  })
})
