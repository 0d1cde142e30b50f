/*
 * Builds an AppInfo whose methods read two plain fields at each call, so a test may change them
 * after creation.
 */
import type { AppInfo, AppOs } from './types'

/** Package information that tests set. */
export function createFakeAppInfo(options: { version?: string; os?: AppOs } = {}) {
  const fake: AppInfo & { runningVersion: string; system: AppOs } = {
    runningVersion: options.version ?? '2.0.1',
    system: options.os ?? 'android',
    version: async () => fake.runningVersion,
    os: () => fake.system,
  }
  return fake
}
