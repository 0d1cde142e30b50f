/*
 * Opens the editor above a plain opener screen and drives it from both sides: the toolbar through
 * the user, the embedded page through a fake web view that records calls and posts messages. Text
 * goes to the page once it has loaded and comes back only as a channel message, which closes the
 * screen with that message as its result. The picture tests add a frozen clock and fake timers to
 * step through the delay between the tap and the picker.
 */
import { act, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bucketImage, config } from '@/settings/config'
import { MyDialog } from '@/core/dialog/MyDialog'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { fakePlatform } from '@/test/platform'
import { renderScreen, rootContext } from '@/test/render'
import { systemBack } from '@/test/requests'
import { signInAs } from '@/test/session'
import { ActiveRich, PICTURE_DELAY_MS, RICH_CHANNEL } from './ActiveRich'

const NOW = 1767225600123

/**
 * The opener stays beneath the editor, so closing has a screen to return to and `onReturn`
 * receives the result.
 */
async function openRich(detail = '<p>入会须知</p>') {
  const { stack } = renderScreen(<p>opener</p>)
  const onReturn = vi.fn()
  act(() =>
    MyNavigator.navigator(
      <ActiveRich detail={detail} title="入会章程" />,
      rootContext(stack),
      onReturn,
    ),
  )
  await screen.findByRole('heading', { name: '入会章程' })
  const { webView } = fakePlatform()
  return { stack, onReturn, webView, user: userEvent.setup() }
}

beforeEach(async () => {
  await signInAs('leader')
})

describe('ActiveRich', () => {
  it('opens the editor page of the backend host on the "Vento" channel', async () => {
    const { webView } = await openRich()
    expect(webView.url).toBe(config.richEditorPage)
    expect(config.richEditorPage).toBe(`${new URL(config.apiBase).origin}/webview/index/rich/`)
    // Nothing is sent before the page reports that it has loaded; the detail would have no page to
    // receive it.
    expect(webView.calls).toEqual([])
  })

  // Each text would break if it were pasted into a script string; as a call argument it must
  // arrive character for character.
  it.each([
    ['an empty detail', ''],
    ['double quotes in attributes', '<p class="lead" title=\'x\'>“跑”</p>'],
    ['a line break and a backslash', '<p>第一行\n第二行 C:\\runs\\</p>'],
    ['text that would close a script literal', '");alert(1);("</script>'],
  ])('hands the page %s unchanged once it has loaded', async (_case, detail) => {
    const { webView } = await openRich(detail)
    act(() => webView.loaded())
    expect(webView.calls).toEqual([{ call: 'getData', args: [detail] }])
  })

  it('calls the page for each toggle and shows the toggles that are on', async () => {
    const { webView, user } = await openRich()
    const button = (name: string) => screen.getByRole('button', { name })
    await user.click(button('加粗'))
    await user.click(button('斜体'))
    await user.click(button('下划线'))
    expect(button('加粗')).toHaveAttribute('aria-pressed', 'true')

    // Turning a heading on switches bold off, and the two headings exclude each other.
    await user.click(button('一级标题'))
    expect(button('加粗')).toHaveAttribute('aria-pressed', 'false')
    await user.click(button('二级标题'))
    expect(button('一级标题')).toHaveAttribute('aria-pressed', 'false')
    await user.click(button('二级标题'))
    await user.click(button('一级标题'))
    await user.click(button('一级标题'))

    // Both heading buttons go out as `setH1`, with true for on and false for off. First heading
    // on, second on, second off, first on, first off gives true, true, false, true, false.
    expect(webView.calls).toEqual([
      { call: 'setBold', args: [] },
      { call: 'setItalic', args: [] },
      { call: 'setUnderline', args: [] },
      { call: 'setH1', args: [true] },
      { call: 'setH1', args: [true] },
      { call: 'setH1', args: [false] },
      { call: 'setH1', args: [true] },
      { call: 'setH1', args: [false] },
    ])
    expect(button('斜体')).toHaveAttribute('aria-pressed', 'true')
    expect(button('下划线')).toHaveAttribute('aria-pressed', 'true')
    for (const name of ['加粗', '一级标题', '二级标题']) {
      expect(button(name)).toHaveAttribute('aria-pressed', 'false')
    }
  })

  it('"保存" asks the page for its text and closes with what arrives on "Vento"', async () => {
    const { webView, onReturn, user } = await openRich()
    await user.click(screen.getByRole('button', { name: '保存' }))
    // Saving only requests the text; the screen has to stay open until the page answers.
    expect(webView.calls).toEqual([{ call: 'saveInfo', args: [] }])
    expect(onReturn).not.toHaveBeenCalled()

    act(() => webView.post(RICH_CHANNEL, '<p>新的章程</p>'))
    expect(onReturn).toHaveBeenCalledExactlyOnceWith('<p>新的章程</p>')
  })

  it('closes with a "Vento" message that comes without "保存"; other channels go unheard', async () => {
    const { webView, onReturn } = await openRich()
    act(() => webView.post('Other', 'x'))
    expect(onReturn).not.toHaveBeenCalled()
    // An empty text is still a result, distinct from the undefined that leaving by the back gives.
    act(() => webView.post(RICH_CHANNEL, ''))
    expect(onReturn).toHaveBeenCalledExactlyOnceWith('')
  })

  it.each([
    [
      'the back button',
      (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole('button', { name: '返回' })),
    ],
    ['the system back', async () => systemBack()],
  ])('leaves by %s with no result', async (_case, leave) => {
    const { onReturn, user, stack } = await openRich()
    await leave(user)
    expect(onReturn).toHaveBeenCalledExactlyOnceWith(undefined)
    expect(stack.open()).toHaveLength(1)
  })
})

describe('ActiveRich picture', () => {
  beforeEach(() => {
    vi.spyOn(Date, 'now').mockReturnValue(NOW)
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // The fake timers start only after the editor is open, since finding its heading relies on real
  // ones. The button is clicked natively because `userEvent` waits on `setTimeout` between steps
  // and would hang.
  async function tapPicture() {
    const opened = await openRich()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    act(() => screen.getByRole('button', { name: '插入图片' }).click())
    return opened
  }

  it('clears the page focus, picks a second later, and inserts the uploaded picture', async () => {
    const { webView } = await tapPicture()
    const { imagePicker, uploader } = fakePlatform()
    expect(webView.calls).toEqual([{ call: 'clearFoucs', args: [] }])
    // One millisecond short of the delay, at 999, the picker must still be closed; the next step
    // reaches 1000.
    await act(async () => vi.advanceTimersByTime(PICTURE_DELAY_MS - 1))
    expect(imagePicker.picks).toEqual([])

    await act(async () => vi.advanceTimersByTime(1))
    await vi.waitFor(() => expect(uploader.posts).toHaveLength(1))
    // The frozen clock makes the key predictable: `active/cover/1767225600123.jpeg`.
    const key = `active/cover/${NOW}.jpeg`
    await vi.waitFor(() =>
      expect(webView.calls.at(-1)).toEqual({ call: 'upImage', args: [bucketImage(key)] }),
    )
  })

  it('takes one picture at a time, however often the button is tapped meanwhile', async () => {
    await tapPicture()
    // This tap falls within the delay, when no picker is open yet; the flag set by the first tap
    // already blocks it.
    act(() => screen.getByRole('button', { name: '插入图片' }).click())
    await act(async () => vi.advanceTimersByTime(PICTURE_DELAY_MS))
    const { uploader } = fakePlatform()
    await vi.waitFor(() => expect(uploader.posts).toHaveLength(1))
    // Another full delay passes, so a pick queued by the second tap would show up as a second
    // upload.
    await act(async () => vi.advanceTimersByTime(PICTURE_DELAY_MS))
    expect(uploader.posts).toHaveLength(1)
  })

  it('calls nothing more after a failed upload', async () => {
    // Set before the tap, so that the upload is the step that fails, after the focus was already
    // cleared.
    fakePlatform().uploader.status = 500
    const toast = vi.spyOn(MyDialog, 'toast')
    const { webView } = await tapPicture()
    await act(async () => vi.advanceTimersByTime(PICTURE_DELAY_MS))
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('图片上传失败'))
    expect(webView.calls).toEqual([{ call: 'clearFoucs', args: [] }])
  })
})
