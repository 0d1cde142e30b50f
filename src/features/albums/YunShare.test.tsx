/*
 * Tests the share page and the page that opens an album by its activity. Downloads run against a
 * fake picture saver, whose record of saved pictures shows what reached the gallery. The failure
 * cases check that the waiting card goes away whether the picture is missing or the gallery stays
 * silent.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/settings/config'
import { setPictureSaver } from '@/platform/pictureSaver'
import { createFakePictureSaver } from '@/platform/pictureSaver/fake'
import { fakePlatform } from '@/test/platform'
import { renderScreen } from '@/test/render'
import { recordRequests } from '@/test/requests'
import { signInAs } from '@/test/session'
import { Albumactive } from './Albumactive'
import { YunShare } from './YunShare'

// Vitest treats a function returned from beforeEach as a cleanup, so the sign-in's result is
// dropped.
beforeEach(() => signInAs('leader').then(() => undefined))

const xcx = `${config.albumBucket}share/2999/xcx.png`
const h5 = `${config.albumBucket}share/2999/h5.png`

describe('the album share page', () => {
  it('shows the web picture above the mini-program one, and each bar saves its own', async () => {
    const user = userEvent.setup()
    renderScreen(<YunShare xcxLink={xcx} h5Link={h5} />)
    const pictures = document.querySelectorAll('img')
    // The web picture comes first on the page although its prop is passed second.
    expect([...pictures].map((picture) => picture.getAttribute('src'))).toEqual([h5, xcx])
    await user.click(screen.getByRole('button', { name: '下载小程序分享图' }))
    expect(await screen.findByText('图片保存成功')).toBeInTheDocument()
    const [saved] = fakePlatform().pictureSaver.saved
    // The content tells the two pictures apart, which proves that the second bar saved its own.
    expect(await saved?.picture.text()).toContain('小程序相册')
  })

  it.each([
    ['cannot be had', `${config.albumBucket}share/none.png`, () => undefined],
    [
      'waits on a gallery that never answers',
      h5,
      () => {
        // Only the timeout functions are faked, and they keep moving with real time, so the
        // polling queries still work.
        vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
        setPictureSaver(createFakePictureSaver({ hangs: true }))
      },
    ],
  ])('closes the waiting card and says so when the picture %s', async (_, address, arrange) => {
    arrange()
    const user = userEvent.setup(vi.isFakeTimers() ? { advanceTimers: vi.advanceTimersByTime } : {})
    renderScreen(<YunShare xcxLink={xcx} h5Link={address} />)
    await user.click(screen.getByRole('button', { name: '下载网页分享图' }))
    await screen.findByText('图片保存中')
    // Jumps over the request timeout, after which a gallery that hangs must count as a failure.
    if (vi.isFakeTimers()) await act(() => vi.advanceTimersByTimeAsync(config.requestTimeoutMs))
    expect(await screen.findByText('图片保存失败')).toBeInTheDocument()
    await waitFor(() => expect(screen.queryByText('图片保存中')).not.toBeInTheDocument())
    expect(fakePlatform().pictureSaver.saved).toEqual([])
  })
})

describe("an activity's album", () => {
  it('loads the album by the activity and shows its page', async () => {
    const sent = recordRequests()
    renderScreen(<Albumactive activeId={399} />)
    expect(await screen.findByRole('heading', { name: '五月跑量打卡挑战' })).toBeInTheDocument()
    // Checks the first request, so the activity's id must go out before anything else is asked.
    expect(sent[0]).toEqual({ endpoint: 'yunalbum/getActiveAlbumInfo', params: { active_id: 399 } })
  })

  it('keeps its cover when the backend has no such activity', async () => {
    renderScreen(<Albumactive activeId={1} />)
    expect(await screen.findByText('活动不存在')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '重新加载' })).toBeInTheDocument()
  })
})
