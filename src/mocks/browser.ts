import { setupWorker } from 'msw/browser'
import { resetDb } from './db'
import { handlers } from './handlers'
import { simulateLatency } from './latency'

/** Starts the embedded demo backend in the page's service worker. */
export async function startDemoBackend(): Promise<void> {
  resetDb({ persist: true })
  simulateLatency(true)
  await setupWorker(...handlers).start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
}
