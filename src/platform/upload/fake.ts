import type { FormPart, MultipartUploader } from './types'

export interface FakePost {
  url: string
  parts: readonly FormPart[]
}

/**
 * An uploader that tests control: it records each post and answers with `status`, or fails
 * without a reply while `status` is 'network'. `hold` keeps the next replies back until
 * `release` is called.
 */
export function createFakeUploader(options: { status?: number | 'network' } = {}) {
  let held: (() => void)[] | undefined
  const fake: MultipartUploader & {
    posts: FakePost[]
    status: number | 'network'
    hold(): void
    release(): void
  } = {
    posts: [],
    status: options.status ?? 200,
    async post(url, parts) {
      fake.posts.push({ url, parts })
      if (held) await new Promise<void>((resolve) => held?.push(resolve))
      if (fake.status === 'network') throw new TypeError('Failed to fetch')
      return fake.status
    },
    hold() {
      held = []
    },
    release() {
      const waiting = held ?? []
      held = undefined
      waiting.forEach((resume) => resume())
    },
  }
  return fake
}
