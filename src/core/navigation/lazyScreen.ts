import { lazy, type ComponentType, type LazyExoticComponent } from 'react'

export type PreloadableScreen<Props> = LazyExoticComponent<ComponentType<Props>> & {
  /** Starts loading the screen's code ahead of its first use. */
  preload(): void
}

/** A lazily loaded screen whose code can be fetched before it is first shown. */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): PreloadableScreen<Props> {
  let loading: Promise<{ default: ComponentType<Props> }> | undefined
  const loadOnce = () => {
    loading ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        // A failed preload must not spoil the real first use: that loads again.
        loading = undefined
        throw error
      },
    )
    return loading
  }
  return Object.assign(lazy(loadOnce), { preload: () => void loadOnce().catch(() => undefined) })
}
