/*
 * Runs picture uploads against a fake picker, cropper and uploader, from the choice of a picture
 * to the key handed back. The clock is pinned before each test, so the expected keys can be
 * written out in full. The `UploadImg` tests start an upload without awaiting it and then poll for
 * its effects, while the crop and background tests await the functions directly.
 */
import { act, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/settings/config'
import { MyDialog } from '@/core/dialog/MyDialog'
import { fakeImage } from '@/platform/imagePicker/fake'
import { fakePlatform } from '@/test/platform'
import { renderScreen, rootContext } from '@/test/render'
import { settle } from '@/test/requests'
import { chooseCroppedImage, uploadInBackground } from './upload'
import { UploadImg } from './UploadImg'

/**
 * A whole number, which `objectKey` writes unchanged after its `Math.trunc`: a "cropped.png"
 * becomes "active/cover/1767225600123.png".
 */
const NOW = 1767225600123

/**
 * Returns while the upload is still under way: `act` covers only the synchronous start and the
 * promise is dropped. A test has to wait for `onDone`, a toast or `settle()` before it checks the
 * outcome.
 */
function startUpload() {
  const { stack } = renderScreen(<p>screen</p>)
  const onDone = vi.fn()
  act(() => void new UploadImg().selectImageWay(rootContext(stack), onDone))
  return { stack, onDone }
}

/**
 * `queryByRole` gives null instead of throwing, so the same helper can check that the card is
 * there and that it is gone.
 */
const waitingCard = () => screen.queryByRole('alertdialog', { name: '图片上传中' })

beforeEach(() => {
  // `objectKey` reads `Date.now()` as a default argument on each call, so a spy set here reaches
  // every key made during the test.
  vi.spyOn(Date, 'now').mockReturnValue(NOW)
})

describe('UploadImg', () => {
  it('posts the six fields in their order to the image bucket, the file last under the key', async () => {
    const { uploader, imagePicker } = fakePlatform()
    // The folder's name holds a dot too. `keyExtension` first cuts the path to "photo.jpeg", then
    // takes "jpeg"; the change from "jpeg" to "jpg" applies only to a picture's type, so the key
    // keeps ".jpeg".
    imagePicker.image = fakeImage('DCIM/trip.2026/photo.jpeg')
    const { onDone } = startUpload()
    await vi.waitFor(() => expect(onDone).toHaveBeenCalled())

    expect(imagePicker.picks).toEqual(['gallery'])
    const key = `active/cover/${NOW}.jpeg`
    const [post] = uploader.posts
    expect(post?.url).toBe(config.imageBucket)
    // `toEqual` compares arrays position by position, so a swapped field or one placed after the
    // file fails here.
    expect(post?.parts).toEqual([
      { name: 'key', value: key },
      { name: 'policy', value: config.objectStorage.policy },
      { name: 'OSSAccessKeyId', value: config.objectStorage.accessKeyId },
      { name: 'success_action_status', value: '200' },
      { name: 'signature', value: config.objectStorage.signature },
      { name: 'file', file: imagePicker.image.file, fileName: key },
    ])
    expect(onDone).toHaveBeenCalledExactlyOnceWith(key)
  })

  it('hands the key over under the waiting card, then closes it and toasts the success', async () => {
    const { uploader } = fakePlatform()
    // Keeps the post unanswered until `release()` below, which leaves time to see the card.
    uploader.hold()
    const toast = vi.spyOn(MyDialog, 'toast')
    const cardWhenDone: boolean[] = []
    const { stack } = renderScreen(<p>screen</p>)
    act(
      () =>
        void new UploadImg().selectImageWay(rootContext(stack), () =>
          cardWhenDone.push(!!waitingCard()),
        ),
    )
    await vi.waitFor(() => expect(waitingCard()).toBeInTheDocument())

    await act(async () => uploader.release())
    await vi.waitFor(() => expect(toast).toHaveBeenCalledExactlyOnceWith('图片上传成功'))
    // One entry, and it is true: the callback ran once, with the card still on screen.
    expect(cardWhenDone).toEqual([true])
    await vi.waitFor(() => expect(waitingCard()).not.toBeInTheDocument())
  })

  it.each([
    ['201', 201],
    ['204', 204],
    ['403', 403],
    ['no reply', 'network' as const],
  ])('counts %s as a failure: the card closes, "图片上传失败", no key', async (_case, status) => {
    // `uploadToBucket` compares a status with 200 and turns a thrown error into false, so all four
    // rows leave `upload` without a key and without a call of `onStored`.
    fakePlatform().uploader.status = status
    const toast = vi.spyOn(MyDialog, 'toast')
    const { onDone } = startUpload()
    await vi.waitFor(() => expect(toast).toHaveBeenCalledExactlyOnceWith('图片上传失败'))
    await vi.waitFor(() => expect(waitingCard()).not.toBeInTheDocument())
    // Checked last on purpose: a successful upload hands the key over before the card closes and
    // the toast shows, so by now a wrong call would have been recorded.
    expect(onDone).not.toHaveBeenCalled()
  })

  it('shows neither the card nor a toast when the pick is cancelled', async () => {
    const { imagePicker, uploader } = fakePlatform()
    imagePicker.image = undefined
    const toast = vi.spyOn(MyDialog, 'toast')
    const { onDone } = startUpload()
    // There is no event to wait for when nothing should happen. Without this pause the checks
    // below would pass before the flow had run.
    await settle()
    expect(waitingCard()).not.toBeInTheDocument()
    expect(uploader.posts).toEqual([])
    expect(toast).not.toHaveBeenCalled()
    expect(onDone).not.toHaveBeenCalled()
  })
})

describe('uploads for the screens that crop', () => {
  it('goes from the source sheet through the picker to the cropper with its frame', async () => {
    const { imagePicker, cropper } = fakePlatform()
    imagePicker.source = 'camera'
    const cropped = await chooseCroppedImage({ frame: 'wide', format: 'png', maxWidth: 1600 })
    expect(imagePicker.sheets).toEqual([['拍照', '从手机相册选取']])
    expect(imagePicker.picks).toEqual(['camera'])
    expect(cropper.calls).toEqual([{ frame: 'wide', format: 'png', maxWidth: 1600 }])
    expect(cropped?.path).toBe('cropped.png')
  })

  it.each([
    ['the sheet', 'source'],
    ['the picker', 'image'],
    ['the cropper', 'crop'],
  ] as const)('ends with nothing when %s is backed out of', async (_case, step) => {
    const { imagePicker, cropper } = fakePlatform()
    // Each row backs out of one step and leaves the other two as the fake sets them up, so the
    // undefined result comes from that step.
    if (step === 'source') imagePicker.source = undefined
    if (step === 'image') imagePicker.image = undefined
    if (step === 'crop') cropper.cancels = true
    expect(await chooseCroppedImage({ frame: 'square', format: 'png' })).toBeUndefined()
  })

  it('uploads without a card under the key of the cropped file', async () => {
    const toast = vi.spyOn(MyDialog, 'toast')
    // The blob has no type, so "png" can only come from the path; a key made from the type would
    // end in ".jpg".
    const key = await uploadInBackground({ file: new Blob(['x']), path: 'cropped.png' })
    expect(key).toBe(`active/cover/${NOW}.png`)
    expect(toast).toHaveBeenCalledExactlyOnceWith('图片上传成功')
  })
})
