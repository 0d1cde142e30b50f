/*
 * Runs the batch upload page from picking to closing, with a fake photo picker, a fake bucket and
 * a mocked backend. The storage helper decides the status for each object key and lists the keys
 * it was sent, while the request recorder shows what was registered. The page is opened from a
 * small host page, so that the value it closes with can be checked. Between them the cases cover
 * full success, partial and total failure, a refused registration and the limit of 100.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { useEffect } from 'react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/settings/config'
import { useScreen } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { db } from '@/mocks/db'
import { server } from '@/mocks/server'
import { fakePhotos } from '@/platform/photoPicker/fake'
import { setUploader, type FormPart } from '@/platform/upload'
import { fakePlatform } from '@/test/platform'
import { renderScreen } from '@/test/render'
import { recordRequests, type SentRequest } from '@/test/requests'
import { signInAs } from '@/test/session'
import { YunUp } from './YunUp'

/**
 * Gives the parameters of the calls to one endpoint, in the order they were sent; an empty array
 * proves that none was made.
 */
const paramsTo = (sent: SentRequest[], endpoint: string) =>
  sent.filter((request) => request.endpoint === endpoint).map((request) => request.params)

const ALBUM_ID = 2999
/**
 * The 501 and 399 are the club and activity that renderUpload passes in. The one captured group is
 * the number before the extension, which is the photo's position in the grid.
 */
const KEY =
  /^active\/501\/399\/\d{4}\/\d{1,2}\/\d{1,2}\/\d{1,2}_\d{1,2}_\d{1,2}_\d{1,3}_(\d+)\.jpg$/

/** A storage that answers each form as `statusOf` says for its key; it keeps what it stored. */
function storage(statusOf: (key: string) => number = () => 200) {
  const keys: string[] = []
  setUploader({
    async post(url, parts: readonly FormPart[]) {
      expect(url).toBe(config.albumBucket)
      const key = parts.find((part) => part.name === 'key')
      // A form part holds either a text value or something else, so the check narrows the type
      // before the value is read.
      const text = key && 'value' in key ? key.value : ''
      // Recorded before the status is chosen, so the list holds every attempt, including those
      // answered with an error.
      keys.push(text)
      return statusOf(text)
    },
  })
  return keys
}

/** Opens the upload page over a page that records what it closed with. */
function renderUpload() {
  const closedWith = vi.fn()
  function Opener() {
    const screen = useScreen()
    useEffect(() => {
      // Opened from an effect, since the navigator needs the mounted host's screen; closedWith
      // receives the closing value.
      MyNavigator.navigator(
        <YunUp clubId="501" activeId={399} albumId={ALBUM_ID} />,
        screen,
        closedWith,
      )
    }, [screen])
    return <p>相册</p>
  }
  // Recording starts before the render, so no early request is missed.
  const sent = recordRequests()
  renderScreen(<Opener />)
  return { sent, closedWith, user: userEvent.setup() }
}

async function pick(user: ReturnType<typeof userEvent.setup>, count: number) {
  // Replaces what the picker will return, so a second call offers a fresh set and does not add to
  // the former one.
  fakePlatform().photoPicker.photos = fakePhotos(count)
  await user.click(await screen.findByRole('button', { name: '从手机相册选取' }))
}

beforeEach(() => signInAs('leader').then(() => undefined))

describe('the batch upload', () => {
  it('stores every ticked photo under its grid position, registers them and closes with 1', async () => {
    const keys = storage()
    const { sent, closedWith, user } = renderUpload()
    await pick(user, 3)
    expect(await screen.findByText('已选择(3)')).toBeInTheDocument()
    // Three photos take positions 0 to 2, and unticking the second removes position 1. The next
    // two take 3 and 4, which leaves 0, 2, 3 and 4: four ticked.
    await user.click(screen.getByRole('button', { name: '选择第2张' }))
    await pick(user, 2)
    expect(await screen.findByText('已选择(4)')).toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: '确定' }))
    await waitFor(() => expect(closedWith).toHaveBeenCalledExactlyOnceWith(1))
    expect(await screen.findByText('上传成功')).toBeInTheDocument()
    // Sorted because photos are posted a few at a time, so the order of arrival is not what is
    // tested.
    expect(keys.map((key) => KEY.exec(key)?.[1]).sort()).toEqual(['0', '2', '3', '4'])
    const [registered] = paramsTo(sent, 'yunalbum/uploadPhoto') as {
      img_arr: { src: string; img_size: number }[]
    }[]
    expect(registered).toMatchObject({ active_id: 399, album_id: ALBUM_ID })
    expect(registered?.img_arr.map((photo) => photo.src)).toEqual(
      keys.map((key) => `${config.albumBucket}${key}`),
    )
    // The size sent is the file's size in bytes: the first fake photo holds the text "photo 1",
    // which makes 7.
    expect(registered?.img_arr[0]?.img_size).toBe('photo 1'.length)
    // Looks into the mock database, not at the page, to see that the registration took effect.
    expect(db.state.albums.albums.find((album) => album.id === ALBUM_ID)?.photos).toHaveLength(12)
  })

  it.each([
    ['registers the stored ones and names the failures', undefined, '上传成功', 1],
    ['names the failures after a refused registration', '相册容量不足', '相册容量不足', undefined],
  ])('counts a failed photo too: %s', async (_, refusal, said, closed) => {
    if (refusal) {
      server.use(
        http.post(`${config.apiBase}yunalbum/uploadPhoto`, () =>
          HttpResponse.json({ code: 0, msg: refusal }),
        ),
      )
    }
    // Fails position 1 only. Positions count from 0 and the fake file names from 1, so the toast
    // must name photo-2.jpg.
    storage((key) => (KEY.exec(key)?.[1] === '1' ? 500 : 200))
    const { sent, closedWith, user } = renderUpload()
    await pick(user, 3)
    await user.click(await screen.findByRole('button', { name: '确定' }))
    expect(await screen.findByText(`${said}，1张图片上传失败：photo-2.jpg`)).toBeInTheDocument()
    const [registered] = paramsTo(sent, 'yunalbum/uploadPhoto') as { img_arr: unknown[] }[]
    // Two of the three were stored, and only those may be registered, even when the backend then
    // refuses them.
    expect(registered?.img_arr).toHaveLength(2)
    // A partial failure still closes the page with 1 if the registration was accepted; a refusal
    // keeps it open.
    if (closed) expect(closedWith).toHaveBeenCalledWith(closed)
    else expect(closedWith).not.toHaveBeenCalled()
  })

  it('registers nothing when every photo failed, and keeps the ticks', async () => {
    // The bucket refuses every form, so there is nothing to hand to the backend.
    storage(() => 403)
    const { sent, closedWith, user } = renderUpload()
    await pick(user, 2)
    await user.click(await screen.findByRole('button', { name: '确定' }))
    expect(await screen.findByText('2张图片上传失败：photo-1.jpg、photo-2.jpg')).toBeInTheDocument()
    expect(paramsTo(sent, 'yunalbum/uploadPhoto')).toEqual([])
    // The progress layer must be gone and the ticks still there, or the user could not simply try
    // again.
    expect(screen.queryByRole('alertdialog', { name: '图片上传' })).not.toBeInTheDocument()
    expect(screen.getByText('已选择(2)')).toBeInTheDocument()
    expect(closedWith).not.toHaveBeenCalled()
  })

  it('takes the layer down on a refused registration, and posts again under new keys', async () => {
    server.use(
      http.post(`${config.apiBase}yunalbum/uploadPhoto`, () =>
        HttpResponse.json({ code: 0, msg: '相册容量不足' }),
      ),
    )
    const keys = storage()
    const { closedWith, user } = renderUpload()
    await pick(user, 2)
    await user.click(await screen.findByRole('button', { name: '确定' }))
    expect(await screen.findByText('相册容量不足')).toBeInTheDocument()
    await waitFor(() =>
      expect(screen.queryByRole('alertdialog', { name: '图片上传' })).not.toBeInTheDocument(),
    )
    // A second press has to work after the refusal, which shows that the page no longer counts
    // itself as uploading.
    await user.click(screen.getByRole('button', { name: '确定' }))
    // Two keys from the first attempt and two from the second: the photos are posted again, not
    // just registered again.
    await waitFor(() => expect(keys).toHaveLength(4))
    expect(closedWith).not.toHaveBeenCalled()
  })

  it('ticks 100 at most, and sends nothing with none ticked', async () => {
    const keys = storage()
    const { user } = renderUpload()
    // Pressed before anything is picked; the button can be clicked, but no form may go out.
    await user.click(await screen.findByRole('button', { name: '确定' }))
    expect(keys).toEqual([])
    // One more than the limit: 100 get ticked, and the toast tells why the last one did not.
    await pick(user, 101)
    expect(await screen.findByText('一次最多100张')).toBeInTheDocument()
    expect(screen.getByText('已选择(100)')).toBeInTheDocument()
  })
})
