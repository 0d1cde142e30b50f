import { defineConfig } from 'vitest/config'

// The browser flows: one Chromium at a time against the demo build that global-setup serves.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // A poll waits as long as a locator does (settle): a second is a bet on an idle machine.
    expect: { poll: { timeout: 15_000 } },
    globalSetup: ['e2e/support/global-setup.ts'],
  },
})
