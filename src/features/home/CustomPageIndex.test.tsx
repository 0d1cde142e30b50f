/*
 * Opens the help centre over the "我的" tab and follows its separate loads: the settings reply that
 * times the cover, the categories that become tabs, and the articles of the tab on show. Tests
 * that need another reply replace one endpoint before opening the screen, because the loads start
 * when it mounts.
 */
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { config } from '@/settings/config'
import { server } from '@/mocks/server'
import { endpointsOf, recordRequests } from '@/test/requests'
import { CustomPageIndex } from './CustomPageIndex'
import { openOverMyTab } from './testing'

/**
 * The handler added here takes precedence over the default one for the same endpoint, and its
 * reply carries code 1 with the given "msg".
 */
const answer = (endpoint: string, msg: unknown) =>
  server.use(http.post(`${config.apiBase}${endpoint}`, () => HttpResponse.json({ code: 1, msg })))

const cover = () => screen.queryByRole('progressbar', { name: '加载中' })

describe('the help centre', () => {
  it("greets the user, shows the categories as tabs and the first one's articles", async () => {
    const sent = recordRequests()
    await openOverMyTab(<CustomPageIndex nickName="林跃" />)
    expect(screen.getByText('Hi，林跃')).toBeInTheDocument()
    expect(await screen.findByRole('tab', { name: '活动发布' })).toBeInTheDocument()
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      '活动发布',
      '报名与订单',
      '跑团管理',
      '认证与钱包',
    ])
    expect(await screen.findByText('如何发布一场线下活动？')).toBeInTheDocument()
    await waitFor(() => expect(cover()).not.toBeInTheDocument())
    // Both sides are sorted because the order of the requests is not part of the check. The
    // comparison still counts them: drawing the articles of a second category would add another
    // "Custom/questionList".
    expect(endpointsOf(sent).sort()).toEqual(
      ['Custom/questionList', 'custom/getAdminSetting', 'custom/questionClassify'].sort(),
    )
    expect(sent.find((request) => request.endpoint === 'Custom/questionList')?.params).toEqual({
      classify: 1,
    })
  })

  it('opens an article with its HTML sanitised and its links leading nowhere', async () => {
    answer('Custom/questionList', [
      {
        title: '图片说明',
        content:
          '<p>见<a href="https://www.example.com/x">这里</a></p><img src="x" onerror="window.hacked=1"><script>window.hacked=1</script>',
      },
    ])
    await openOverMyTab(<CustomPageIndex nickName="林跃" />)
    await userEvent.click(await screen.findByRole('button', { name: /图片说明/ }))
    expect(await screen.findByRole('heading', { name: '图片说明' })).toBeInTheDocument()
    const link = screen.getByRole('link', { name: '这里' })
    const article = link.closest('div') as HTMLElement
    expect(article.innerHTML).not.toMatch(/onerror|<script/)
    // The event must be cancelable, or defaultPrevented would stay false even after
    // preventDefault. It must bubble to reach a handler placed on an element around the link.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    link.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
    expect(within(article).getByText('这里')).toBeInTheDocument()
  })

  it('shows "暂无相关数据" for a category without articles', async () => {
    // An empty list is still an accepted reply, so loading ends and the empty view takes over.
    answer('Custom/questionList', [])
    await openOverMyTab(<CustomPageIndex nickName="林跃" />)
    expect(await screen.findByText('暂无相关数据')).toBeInTheDocument()
  })

  it('shows the greeting and no tabs for an empty category list', async () => {
    answer('custom/questionClassify', [])
    await openOverMyTab(<CustomPageIndex nickName="林跃" />)
    // Missing tabs prove nothing while replies are still on their way, so the check waits until
    // the cover has gone.
    await waitFor(() => expect(cover()).not.toBeInTheDocument())
    expect(screen.queryAllByRole('tab')).toEqual([])
    expect(screen.getByText('请选用需要的服务，我们将持续为您改进')).toBeInTheDocument()
  })

  it('lifts the cover after the settings reply even when it is a failure', async () => {
    server.use(http.post(`${config.apiBase}custom/getAdminSetting`, () => HttpResponse.error()))
    await openOverMyTab(<CustomPageIndex nickName="林跃" />)
    // The cover has to be seen first; its absence afterwards would otherwise say nothing about the
    // failed reply.
    expect(cover()).toBeInTheDocument()
    await waitFor(() => expect(cover()).not.toBeInTheDocument())
  })
})
