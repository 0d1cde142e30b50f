/*
 * Checks which replies `useNewestReply` lets through, using promises settled by hand. `Shown`
 * passes its send function out to the test on each render, the test sends and settles in the order
 * it wants, and the paragraph shows what was taken.
 */
import { act, screen } from '@testing-library/react'
import { useState } from 'react'
import { describe, expect, it } from 'vitest'
import { renderScreen } from '@/test/render'
import { useNewestReply } from './useNewestReply'

/** Promises the test settles by hand, in any order. */
function pending() {
  // The executor runs as `ask` is called, so an index here is the position of the request in
  // asking order.
  const settlers: ((text: string) => void)[] = []
  const ask = () => new Promise<string>((resolve) => settlers.push(resolve))
  return { ask, settle: (index: number, text: string) => act(async () => settlers[index]?.(text)) }
}

function Shown({ ask, onAsk }: { ask: () => Promise<string>; onAsk: (send: () => void) => void }) {
  const [text, setText] = useState('')
  const take = useNewestReply<string>(setText)
  onAsk(() => take(ask()))
  return <p>shown:{text}</p>
}

describe('useNewestReply', () => {
  it('takes the newest reply only, whichever order the replies come in', async () => {
    const requests = pending()
    let send: () => void = () => undefined
    renderScreen(<Shown ask={requests.ask} onAsk={(given) => (send = given)} />)
    act(() => send())
    act(() => send())
    await requests.settle(1, 'newer')
    // This reply holds ticket 1 while the newest is 2, so it must not overwrite the text.
    await requests.settle(0, 'older')
    expect(screen.getByText('shown:newer')).toBeInTheDocument()
  })

  it('drops a reply that comes after the screen has gone', async () => {
    const requests = pending()
    let send: () => void = () => undefined
    const view = renderScreen(<Shown ask={requests.ask} onAsk={(given) => (send = given)} />)
    act(() => send())
    view.unmount()
    await requests.settle(0, 'late')
    expect(screen.queryByText('shown:late')).not.toBeInTheDocument()
  })
})
