/** How many pictures of a batch are on their way at once. */
export const BATCH_PARALLEL = 3

export interface BatchProgress<Stored> {
  /** In the order the storage answered, not the order given. */
  stored: Stored[]
  /** The positions (in the items given) that could not be stored. */
  failed: number[]
  /** Stored and failed together. */
  done: number
  total: number
}

/**
 * Runs `upload` over every item, at most `parallel` at a time, and resolves once each has been
 * stored or has failed: a failure (undefined, or a throw) is counted like a success, so the
 * batch always ends. onProgress runs after every item.
 */
export async function uploadBatch<Item, Stored>(
  items: readonly Item[],
  upload: (item: Item, index: number) => Promise<Stored | undefined>,
  {
    parallel = BATCH_PARALLEL,
    onProgress,
  }: { parallel?: number; onProgress?: (progress: BatchProgress<Stored>) => void } = {},
): Promise<BatchProgress<Stored>> {
  const progress: BatchProgress<Stored> = { stored: [], failed: [], done: 0, total: items.length }
  let next = 0
  const worker = async () => {
    while (next < items.length) {
      const index = next++
      const stored = await Promise.resolve()
        .then(() => upload(items[index] as Item, index))
        .catch(() => undefined)
      if (stored === undefined) progress.failed.push(index)
      else progress.stored.push(stored)
      progress.done += 1
      onProgress?.({ ...progress, stored: [...progress.stored], failed: [...progress.failed] })
    }
  }
  const workers = Math.max(1, Math.min(parallel, items.length))
  await Promise.all(Array.from({ length: workers }, worker))
  return progress
}
