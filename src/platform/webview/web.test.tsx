/*
 * Checks both directions of WebFrame's message traffic: calls going into the iframe and channel
 * messages coming back. The first helper mounts the component and hands out its iframe, the
 * message spy and a way to call the controller. The second builds window message events with a
 * chosen source and origin, so one acceptance condition can be broken at a time.
 */
import { act, render } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import type { WebViewController } from './types'
import { WebFrame } from './web'

const PAGE = 'https://api.example.com/webview/index/rich/'

function renderFrame() {
  const onMessage = vi.fn()
  let controller: WebViewController | undefined
  const view = render(
    <WebFrame
      url={PAGE}
      channel="Vento"
      onCreated={(created) => {
        controller = created
      }}
      onLoaded={() => undefined}
      onMessage={onMessage}
    />,
  )
  const frame = view.container.querySelector('iframe')!
  return {
    frame,
    onMessage,
    // Reads the controller at call time; it is set by then, because render flushes the effect in
    // which WebFrame calls onCreated.
    call: (...args: Parameters<WebViewController['call']>) => controller?.call(...args),
  }
}

function postToApp(source: MessageEventSource | null, origin: string, data: unknown) {
  act(() => void window.dispatchEvent(new MessageEvent('message', { source, origin, data })))
}

describe('WebFrame', () => {
  it('posts calls as values, to the page origin alone', () => {
    const { frame, call } = renderFrame()
    const post = vi.spyOn(frame.contentWindow!, 'postMessage')
    // This argument would close a quoted string if the call were built as script text; arriving
    // intact in args, it shows that it travels as data.
    call('getData', '");alert(1);("')
    expect(post).toHaveBeenCalledExactlyOnceWith(
      { call: 'getData', args: ['");alert(1);("'] },
      'https://api.example.com',
    )
  })

  it('hears the channel from its own frame on the page origin only', () => {
    const { frame, onMessage } = renderFrame()
    const other = document.createElement('iframe')
    document.body.append(other)
    const message = { channel: 'Vento', message: '<p>正文</p>' }

    // Each of these four breaks one condition: the source window, the origin, the channel name,
    // the type of the message.
    postToApp(other.contentWindow, 'https://api.example.com', message)
    postToApp(frame.contentWindow, 'https://evil.example.com', message)
    postToApp(frame.contentWindow, 'https://api.example.com', { channel: 'Other', message: 'x' })
    postToApp(frame.contentWindow, 'https://api.example.com', { channel: 'Vento', message: 1 })
    expect(onMessage).not.toHaveBeenCalled()

    // The valid message comes last to prove that the listener was live, so the silence before it
    // came from filtering.
    postToApp(frame.contentWindow, 'https://api.example.com', message)
    expect(onMessage).toHaveBeenCalledExactlyOnceWith('<p>正文</p>')
  })
})
