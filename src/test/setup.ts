import '@testing-library/jest-dom/vitest'
import { act, cleanup, configure } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { installToastRenderer } from '@/core/dialog/toastRenderer'
import { resetDb } from '@/mocks/db'
import { server } from '@/mocks/server'
import { installFakePlatform } from './platform'

installToastRenderer()
// A loaded machine (CI, several suites at once) can take longer than the 1 s default.
configure({ asyncUtilTimeout: 8000 })

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(async () => {
  resetDb()
  await installFakePlatform()
})
afterEach(async () => {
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
  cleanup()
  server.resetHandlers()
  server.events.removeAllListeners()
})
afterAll(() => server.close())
