import '@testing-library/jest-dom/vitest'
import { act, cleanup, configure } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render'
import { createRoot, type Root } from 'react-dom/client'
import { resetDb } from '@/mocks/db'
import { server } from '@/mocks/server'
import { installFakePlatform } from './platform'

// The app's toast renderer, with its roots kept: a toast's own timer can close it after the
// test has ended, and React would then draw into a page that is gone. Each test's end unmounts
// what is left.
const toastRoots = new Set<Root>()
unstableSetRender((node, container) => {
  const root = createRoot(container)
  toastRoots.add(root)
  root.render(node)
  return async () => {
    if (toastRoots.delete(root)) root.unmount()
  }
})
// The app installs its own renderer with its first toast, which would put this one out of
// place: in tests it installs nothing.
vi.mock('@/core/dialog/toastRenderer', () => ({ installToastRenderer: () => undefined }))
// A loaded machine (CI, several suites at once) can take longer than the 1 s default.
configure({ asyncUtilTimeout: 8000 })

// Requests still out when a test ends. Their handlers would otherwise run against the next
// test's fresh db, and their replies write to the next test's session and toasts.
const inFlight = new Set<string>()
const IN_FLIGHT_WAIT_MS = 2000

function trackRequests() {
  server.events.on('request:start', ({ requestId }) => inFlight.add(requestId))
  server.events.on('request:end', ({ requestId }) => inFlight.delete(requestId))
}

async function letRequestsLand() {
  const until = Date.now() + IN_FLIGHT_WAIT_MS
  while (inFlight.size > 0 && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 5))
  }
  inFlight.clear()
  // The fetch promises behind the ended handlers resolve a turn later.
  await new Promise((resolve) => setTimeout(resolve, 0))
}

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' })
  trackRequests()
})
beforeEach(async () => {
  resetDb()
  await installFakePlatform()
})
afterEach(async () => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  cleanup()
  await act(letRequestsLand)
  // Toasts live outside the app's root: one left over would show in the next test.
  const { default: Toast } = await import('antd-mobile/es/components/toast')
  act(() => Toast.clear())
  // Clearing lets them fade; take what is left off the page at once.
  document.querySelectorAll('.adm-toast-mask').forEach((mask) => {
    let container: Element = mask
    while (container.parentElement && container.parentElement !== document.body) {
      container = container.parentElement
    }
    container.remove()
  })
  act(() => {
    toastRoots.forEach((root) => root.unmount())
    toastRoots.clear()
  })
  server.resetHandlers()
  server.events.removeAllListeners()
  trackRequests()
})
afterAll(() => server.close())
