/*
 * Checks the customer service screen, a web page under a loading cover, mostly through a fake web
 * view whose loading and messages the tests trigger by hand. The page asks to be closed with a
 * message on one named channel. The last test puts in the real frame and sends window messages, to
 * check which senders are heard.
 */
import { act, screen, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { config } from '@/settings/config'
import { setWebView } from '@/platform/webview'
import { WebFrame } from '@/platform/webview/web'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { fakePlatform } from '@/test/platform'
import { renderScreen, rootContext } from '@/test/render'
import { recordRequests, settle, systemBack } from '@/test/requests'
import { signInAs } from '@/test/session'
import { openOverMyTab } from './testing'
import { UserCustom } from './UserCustom'

/**
 * `queryByRole` gives null instead of throwing, so it serves both the present and the absent
 * cover.
 */
const cover = () => screen.queryByRole('progressbar', { name: '加载中' })

describe('UserCustom', () => {
  it('opens the page for the user id, covered until it has loaded, and sends no request', async () => {
    const sent = recordRequests()
    await openOverMyTab(<UserCustom userid="12" />)
    const { webView } = fakePlatform()
    await waitFor(() =>
      expect(webView.url).toBe(`${config.customerServiceHost}/adminapp/custom/index/user_id/12`),
    )
    expect(cover()).toBeInTheDocument()
    act(() => webView.loaded())
    expect(cover()).not.toBeInTheDocument()
    // A later page load inside the view brings no cover back.
    act(() => webView.loaded())
    expect(cover()).not.toBeInTheDocument()
    await settle()
    expect(sent).toEqual([])
  })

  it.each(['', 'done'])(
    'closes on the message %j on "Vento", and on nothing else',
    async (text) => {
      const { stack } = await openOverMyTab(<UserCustom userid="12" />)
      const { webView } = fakePlatform()
      await waitFor(() => expect(webView.url).toBeDefined())
      // Another channel comes first and must leave both screens open; then the right channel
      // closes one, with either text, so the name decides and not the content.
      act(() => webView.post('Other', 'close'))
      expect(stack.open()).toHaveLength(2)
      act(() => webView.post('Vento', text))
      await waitFor(() => expect(stack.open()).toHaveLength(1))
    },
  )

  it('closes on the system back while the page still loads', async () => {
    const { stack } = await openOverMyTab(<UserCustom userid="12" />)
    systemBack()
    await waitFor(() => expect(stack.open()).toHaveLength(1))
  })

  // Slashes, the question mark and the equals sign are escaped, so "../../evil?x=1" becomes
  // "..%2F..%2Fevil%3Fx%3D1": one segment, with no step up the path and no query.
  it('keeps a user id that is not a number inside the last path segment', async () => {
    await openOverMyTab(<UserCustom userid="../../evil?x=1" />)
    await waitFor(() =>
      expect(fakePlatform().webView.url).toBe(
        `${config.customerServiceHost}/adminapp/custom/index/user_id/..%2F..%2Fevil%3Fx%3D1`,
      ),
    )
  })

  it('in the real web view, hears "Vento" only from its own frame on the host\'s origin', async () => {
    await signInAs('leader')
    setWebView(WebFrame)
    const { stack } = renderScreen(<p>我的</p>)
    act(() => MyNavigator.navigator(<UserCustom userid="12" />, rootContext(stack)))
    const frame = await waitFor(() => {
      const found = document.querySelector('iframe')
      // Throwing makes `waitFor` try again until the frame is in the document.
      if (!found) throw new Error('no frame yet')
      return found
    })
    const hostOrigin = new URL(config.customerServiceHost).origin
    const post = (source: MessageEventSource | null, origin: string) =>
      act(() =>
        window.dispatchEvent(
          new MessageEvent('message', { data: { channel: 'Vento', message: '' }, source, origin }),
        ),
      )
    // The two ignored messages each have one thing right: the first has the origin but the wrong
    // window, the second the frame but the wrong origin. The screen closes once both match.
    post(window, hostOrigin)
    post(frame.contentWindow, 'https://elsewhere.example')
    await settle()
    expect(stack.open()).toHaveLength(2)
    post(frame.contentWindow, hostOrigin)
    await waitFor(() => expect(stack.open()).toHaveLength(1))
  })
})
