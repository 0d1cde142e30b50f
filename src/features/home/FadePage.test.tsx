/*
 * Exercises the feedback form against the mock backend and the fake platform, which stands in for
 * the image picker, uploader, clipboard and device. Most tests open the form over the "我的" tab,
 * act through its buttons, and compare the recorded requests or the toast with what is expected.
 * Recording starts after the form is open, so the requests of the screens below it stay out of the
 * comparison.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeAll, describe, expect, it } from 'vitest'
import { config } from '@/settings/config'
import { db } from '@/mocks/db'
import { server } from '@/mocks/server'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { setDevice } from '@/platform/device'
import { createFakeDevice } from '@/platform/device/fake'
import { fakePlatform } from '@/test/platform'
import { renderScreen, rootContext } from '@/test/render'
import { recordRequests, settle } from '@/test/requests'
import { signInAs } from '@/test/session'
import { FadePage } from './FadePage'
import { openOverMyTab } from './testing'

// Loads the toast module ahead of time, so its first import doesn't eat into the time a test waits
// for a message.
beforeAll(async () => {
  await import('antd-mobile/es/components/toast')
})

const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }))
const contentBox = () => screen.getByPlaceholderText('请输入您的意见')
const addCell = () => screen.queryByRole('button', { name: '添加图片' })

async function addPhoto() {
  // The count is taken before the tap, and the helper returns only once one more photo is drawn.
  // Calls in a row therefore never overlap.
  const before = screen.queryAllByRole('img', { name: /^图片\d$/ }).length
  await tap('添加图片')
  await waitFor(() =>
    expect(screen.getAllByRole('img', { name: /^图片\d$/ })).toHaveLength(before + 1),
  )
}

describe('FadePage', () => {
  it('sends the text, no photos as an empty list and the device description as JSON text, then empties', async () => {
    await openOverMyTab(<FadePage />)
    const sent = recordRequests()
    await userEvent.type(contentBox(), '  打卡页面偶尔白屏')
    await tap('提交')
    expect(await screen.findByText('提交成功，感谢您的反馈')).toBeInTheDocument()
    const device = fakePlatform().device.description
    // The two leading spaces must arrive as typed, so the text is sent untrimmed. Comparing the
    // whole array also proves that one tap sends one request.
    expect(sent).toEqual([
      {
        endpoint: 'User/fadeAdd',
        params: { content: '  打卡页面偶尔白屏', img: [], mobile_config: JSON.stringify(device) },
      },
    ])
    expect(contentBox()).toHaveValue('')
    expect(db.state.my.feedback).toHaveLength(1)
  })

  it('adds up to three uploaded photos, then refuses a fourth; removing one brings the plus back', async () => {
    await openOverMyTab(<FadePage />)
    const { imagePicker, uploader } = fakePlatform()
    for (let photo = 0; photo < 3; photo += 1) await addPhoto()
    // The fourth photo is refused by taking the add button away, not by a message.
    expect(addCell()).not.toBeInTheDocument()
    expect(uploader.posts).toHaveLength(3)
    expect(imagePicker.sheets[0]).toEqual(['拍照', '从手机相册选取'])

    await tap('删除图片2')
    // A photo goes only after the removal is confirmed.
    await userEvent.click(await screen.findByRole('button', { name: '确定' }))
    await waitFor(() => expect(addCell()).toBeInTheDocument())

    // Recording begins after the uploads, so the first entry is the feedback itself.
    const sent = recordRequests()
    await userEvent.type(contentBox(), '两张图')
    await tap('提交')
    await screen.findByText('提交成功，感谢您的反馈')
    const { img } = sent[0]?.params as { img: string[] }
    // The length is checked on its own because every() is true for an empty list.
    expect(img).toHaveLength(2)
    expect(img.every((address) => address.startsWith(`${config.imageBucket}active/cover/`))).toBe(
      true,
    )
    await waitFor(() => expect(screen.queryAllByRole('img', { name: /^图片\d$/ })).toHaveLength(0))
  })

  it('adds no photo after a failed upload or a cancelled sheet', async () => {
    await openOverMyTab(<FadePage />)
    const { imagePicker, uploader } = fakePlatform()
    uploader.status = 403
    await tap('添加图片')
    // Waiting for this message lets the failed upload finish before the add button is tapped
    // again.
    expect(await screen.findByText('图片上传失败')).toBeInTheDocument()
    imagePicker.source = undefined
    await tap('添加图片')
    // A cancelled sheet leaves nothing on the screen to wait for, so the test just allows time for
    // a photo to appear.
    await settle()
    expect(screen.queryAllByRole('img', { name: /^图片\d$/ })).toHaveLength(0)
  })

  it('asks for a text before sending anything', async () => {
    await openOverMyTab(<FadePage />)
    const sent = recordRequests()
    await tap('提交')
    expect(await screen.findByText('请输入意见内容')).toBeInTheDocument()
    await settle()
    expect(sent).toEqual([])
  })

  it.each([
    ['a refusal', HttpResponse.json({ code: 0, msg: '提交过于频繁' }), '提交过于频繁'],
    ['no answer', HttpResponse.error(), '网络异常，请稍后重试'],
  ])('keeps the text after %s', async (_case, response, toast) => {
    server.use(http.post(`${config.apiBase}User/fadeAdd`, () => response))
    await openOverMyTab(<FadePage />)
    await userEvent.type(contentBox(), '建议')
    await tap('提交')
    // A refusal shows the backend's own "msg", while a missing answer shows a fixed network text.
    expect(await screen.findByText(toast)).toBeInTheDocument()
    expect(contentBox()).toHaveValue('建议')
  })

  it('copies the device description', async () => {
    await openOverMyTab(<FadePage />)
    const { clipboard, device } = fakePlatform()
    await tap('复制')
    expect(await screen.findByText('复制成功')).toBeInTheDocument()
    expect(clipboard.writes).toEqual([JSON.stringify(device.description)])
  })

  it('sends the error entry as the description when the platform will not tell', async () => {
    await signInAs('leader')
    // The failing device is set before the form opens, so the form meets the failure from the
    // start.
    setDevice(createFakeDevice({ fails: true }))
    const { stack } = renderScreen(<p>我的</p>)
    act(() => MyNavigator.navigator(<FadePage />, rootContext(stack)))
    const sent = recordRequests()
    await userEvent.type(contentBox(), '建议')
    await tap('提交')
    await screen.findByText('提交成功，感谢您的反馈')
    // The description is compared as text, so the colon inside the key "Error:" has to be sent
    // exactly like this.
    expect(sent[0]?.params).toMatchObject({
      mobile_config: '{"Error:":"Failed to get platform version."}',
    })
  })
})
