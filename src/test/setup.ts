import '@testing-library/jest-dom/vitest'
import { cleanup } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { installToastRenderer } from '@/core/dialog/toastRenderer'
import { resetDb } from '@/mocks/db'
import { server } from '@/mocks/server'
import { installFakePlatform } from './platform'

installToastRenderer()

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(async () => {
  resetDb()
  await installFakePlatform()
})
afterEach(() => {
  cleanup()
  server.resetHandlers()
  server.events.removeAllListeners()
})
afterAll(() => server.close())
