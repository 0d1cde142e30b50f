import { act } from '@testing-library/react'
import { config } from '@/settings/config'
import { server } from '@/mocks/server'

export interface SentRequest {
  endpoint: string
  params: unknown
}

/**
 * Records what the app posts to the backend from now on: each endpoint (without the base
 * address) with its JSON params. The listener is removed after each test.
 */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = []
  server.events.on('request:start', ({ request }) => {
    if (!request.url.startsWith(config.apiBase)) return
    const entry: SentRequest = { endpoint: request.url.slice(config.apiBase.length), params: null }
    sent.push(entry)
    void request
      .clone()
      .text()
      .then((body) => {
        entry.params = body === '' ? null : JSON.parse(body)
      })
  })
  return sent
}

export const endpointsOf = (sent: SentRequest[]) => sent.map((request) => request.endpoint)

/** The browser's or Android's back, as the app sees it. */
export function systemBack(): void {
  act(() => void window.dispatchEvent(new PopStateEvent('popstate')))
}

/** Lets pending replies and redraws run, for checks that something did not happen. */
export function settle(ms = 30): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)))
}
