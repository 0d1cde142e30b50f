import { lazy, type ComponentType, type LazyExoticComponent } from 'react'

export type PreloadableScreen<Props> = LazyExoticComponent<ComponentType<Props>> & {
  /** Starts loading the screen's code ahead of its first use. */
  preload(): void
  /** The same load, settled (loaded or failed) once the code is there or could not come. */
  load(): Promise<void>
}

type Loaded<Props> = { default: ComponentType<Props> }

/** A lazily loaded screen whose code can be fetched before it is first shown. */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): PreloadableScreen<Props> {
  let loading: Promise<Loaded<Props>> | undefined
  let loaded: Loaded<Props> | undefined
  const loadOnce = () => {
    loading ??= load().then(
      (component) => (loaded = { default: component }),
      (error: unknown) => {
        // A failed preload must not spoil the real first use: that loads again.
        loading = undefined
        throw error
      },
    )
    return loading
  }
  // Code already loaded is handed over at once: a promise would suspend the first render for a
  // turn, and React holds a revealed boundary back a good while after its placeholder showed.
  const settled = (): Promise<Loaded<Props>> => {
    if (!loaded) return loadOnce()
    const done = loaded
    return { then: (resolve: (value: Loaded<Props>) => void) => resolve(done) } as Promise<
      Loaded<Props>
    >
  }
  const loadSettled = () =>
    loadOnce().then(
      () => undefined,
      () => undefined,
    )
  return Object.assign(lazy(settled), { preload: () => void loadSettled(), load: loadSettled })
}
