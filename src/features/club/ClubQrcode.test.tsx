/*
 * Checks the club card's two share buttons and its save button against a fake WeChat and a fake
 * picture saver. The tests answer shares by hand and swap the saver before rendering, then look at
 * the toasts and at what the fakes recorded.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { config } from '@/settings/config'
import { server } from '@/mocks/server'
import { setPictureSaver } from '@/platform/pictureSaver'
import { createFakePictureSaver } from '@/platform/pictureSaver/fake'
import type { FakePlatform } from '@/test/platform'
import { renderScreen } from '@/test/render'
import { signInAs } from '@/test/session'
import { ClubQrcode } from './ClubQrcode'

/**
 * The address expected for the signed-in leader's club, 501; the shares and the download must use
 * exactly this one.
 */
const CARD = `${config.apiBase}Cimage/createclubCardOne/club_id/501`

let platform: FakePlatform
beforeEach(async () => {
  platform = await signInAs('leader')
})

describe('the club card', () => {
  it('shares the card to a chat silently and to the moments with "分享成功"', async () => {
    const user = userEvent.setup()
    renderScreen(<ClubQrcode />)
    expect(screen.getByAltText('跑团名片')).toHaveAttribute('src', CARD)
    await user.click(screen.getByRole('button', { name: '微信好友' }))
    // No listener is registered for a chat share, so this success answer produces no toast.
    platform.wechat.respondToShare({ errCode: 0 })
    await user.click(screen.getByRole('button', { name: '朋友圈' }))
    platform.wechat.respondToShare({ errCode: 0 })
    // Two shares succeeded but one toast is expected, the one for the moments.
    expect(await screen.findAllByText('分享成功')).toHaveLength(1)
    expect(platform.wechat.shares.map((share) => [share.scene, share.imageUrl])).toEqual([
      ['session', CARD],
      ['timeline', CARD],
    ])
  })

  // The third column makes the gallery refuse, while arrange breaks the download; both end in the
  // same failure text.
  it.each([
    ['saved', () => undefined, false, '图片保存成功'],
    ['refused by the gallery', () => undefined, true, '图片保存失败'],
    [
      'not downloaded',
      () => server.use(http.get(CARD, () => HttpResponse.error())),
      false,
      '图片保存失败',
    ],
  ])('says so when the card is %s', async (_case, arrange, refuses, toast) => {
    arrange()
    const saver = createFakePictureSaver({ refuses })
    setPictureSaver(saver)
    const user = userEvent.setup()
    renderScreen(<ClubQrcode />)
    await user.click(screen.getByRole('button', { name: '保存图片' }))
    expect(await screen.findByText(toast)).toBeInTheDocument()
    // The waiting card must close after a failure as well as after a success.
    await waitFor(() => expect(screen.queryByText('图片保存中')).not.toBeInTheDocument())
    expect(saver.saved).toHaveLength(toast === '图片保存成功' ? 1 : 0)
  })
})
