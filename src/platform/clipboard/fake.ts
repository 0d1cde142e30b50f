import type { SystemClipboard } from './types'

/** A clipboard that tests control: it records what was written, or refuses while `fails`. */
export function createFakeClipboard(options: { fails?: boolean } = {}) {
  const fake: SystemClipboard & { writes: string[]; fails: boolean } = {
    writes: [],
    fails: options.fails ?? false,
    async write(text) {
      if (fake.fails) throw new Error('clipboard refused')
      fake.writes.push(text)
    },
  }
  return fake
}
