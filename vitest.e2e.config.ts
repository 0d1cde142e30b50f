import { availableParallelism } from 'node:os'
import { defineConfig } from 'vitest/config'

// One file per worker, each with its own Chromium: a flow's demo state lives in its own browser
// context (localStorage and the demo backend's worker), so files run side by side. One core is
// left for the server and the runner; PACELANE_E2E_WORKERS sets another number.
function workers(): number {
  const configured = Number(process.env.PACELANE_E2E_WORKERS)
  if (Number.isInteger(configured) && configured > 0) return configured
  return Math.max(1, availableParallelism() - 1)
}

// The browser flows against the demo build that global-setup serves.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    fileParallelism: true,
    maxWorkers: workers(),
    testTimeout: 60_000,
    // A whole browser on a busy machine now and then misses a step no flow can wait for; a flow
    // that fails is run once more in a fresh page, and the report names it as retried.
    retry: 1,
    // Side by side the pages answer slower: a poll waits as long as a locator does (settle).
    expect: { poll: { timeout: 15_000 } },
    hookTimeout: 120_000,
    globalSetup: ['e2e/support/global-setup.ts'],
  },
})
