import type { ReactNode } from 'react'

/**
 * A screen's handle on the navigation stack: what dialogs and the navigator take as `context`.
 * A screen closes itself, with a result or without, through it. `ScreenContext` alone is any
 * screen's handle, as helpers take it: they may close it, but only without a value.
 */
export interface ScreenContext<Result = never> {
  readonly stack: ScreenStack
  readonly entryId: number
  readonly close: (value?: Result) => void
}

/** How an entry enters and leaves the screen. */
export type Transition = 'slide' | 'fade' | 'none'

export interface StackEntryOptions {
  /** Pages cover what lies beneath; dialogs are modal layers over it. */
  kind: 'page' | 'dialog'
  transition: Transition
  /** Whether the system back (browser back, Android back button) may close it. */
  closeOnBack: boolean
  /** How long the transition plays, each way; the transition's usual length when left out. */
  transitionMs?: number
  onReturn?: (value: unknown) => void
}

export interface StackEntry extends StackEntryOptions {
  id: number
  element: ReactNode
  transitionMs: number
  /** Set while the closing transition plays; the entry is gone afterwards. */
  closing: boolean
}

const TRANSITION_MS: Record<Transition, number> = { slide: 300, fade: 200, none: 0 }

type Listener = () => void

/** Builds the app root for a (re)start: where it lands, and whether the splash page shows. */
export type RootFactory = (startOnActivitiesTab: boolean, skipSplash: boolean) => ReactNode

/**
 * The one navigation stack of the app: pages and dialogs alike. Entries beneath the top stay
 * mounted and keep their state. A restart replaces every entry with a fresh root.
 */
export class ScreenStack {
  private entries: readonly StackEntry[] = []
  private nextId = 1
  private readonly listeners = new Set<Listener>()
  private readonly removalTimers = new Map<number, ReturnType<typeof setTimeout>>()
  private readonly backValues = new Map<number, unknown>()

  constructor(private readonly makeRoot: RootFactory) {
    this.entries = [this.rootEntry(makeRoot(false, false))]
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  snapshot = (): readonly StackEntry[] => this.entries

  /** Entries that are not closing, bottom first. */
  open(): StackEntry[] {
    return this.entries.filter((entry) => !entry.closing)
  }

  push(element: ReactNode, options: StackEntryOptions): number {
    const entry = this.entry(element, options)
    this.update([...this.entries, entry])
    return entry.id
  }

  /** Whether the entry is still drawn: open, or playing its closing transition. */
  isDrawn(id: number): boolean {
    return this.entries.some((entry) => entry.id === id)
  }

  /**
   * Closes one entry; its opener's action receives the value. A second close does nothing, and
   * does not draw the closing transition out either.
   */
  close(id: number, value?: unknown): void {
    const target = this.entries.find((entry) => entry.id === id)
    if (!target || target.closing || this.entries[0]?.id === id) return
    const animated = target.transitionMs > 0
    this.update(
      animated
        ? this.entries.map((entry) => (entry.id === id ? { ...entry, closing: true } : entry))
        : this.entries.filter((entry) => entry.id !== id),
    )
    if (animated) {
      this.removalTimers.set(
        id,
        setTimeout(() => {
          this.removalTimers.delete(id)
          this.update(this.entries.filter((entry) => entry.id !== id))
        }, target.transitionMs),
      )
    }
    this.backValues.delete(id)
    target.onReturn?.(value)
  }

  /**
   * Pushes the entry and drops every entry between the root and it, so that closing it shows the
   * root again. The dropped ones stay drawn, still, beneath it while it comes in; their openers'
   * actions receive nothing.
   */
  replaceAboveRoot(element: ReactNode, options: StackEntryOptions): number {
    const [root, ...above] = this.entries
    if (!root) return this.push(element, options)
    const entry = this.entry(element, options)
    const dropped = above.filter((old) => !old.closing)
    const droppedIds = new Set(above.map((old) => old.id))
    droppedIds.forEach((id) => this.backValues.delete(id))
    const remove = () => this.update(this.entries.filter((old) => !droppedIds.has(old.id)))
    this.update([
      root,
      // Those already closing play on as they were.
      ...above.map((old) =>
        old.closing ? old : { ...old, closing: true, transition: 'none' as const },
      ),
      entry,
    ])
    if (entry.transitionMs > 0) {
      // Keyed apart from the entries' own removals, which use their ids.
      this.removalTimers.set(
        -entry.id,
        setTimeout(() => {
          this.removalTimers.delete(-entry.id)
          remove()
        }, entry.transitionMs),
      )
    } else {
      remove()
    }
    dropped.reverse().forEach((old) => old.onReturn?.(undefined))
    return entry.id
  }

  /**
   * The system back: closes the top entry, if it allows that, without a value unless the entry
   * named the value it hands back (see `setBackValue`).
   */
  back(): boolean {
    const open = this.open()
    const top = open[open.length - 1]
    if (!top || open.length < 2 || !top.closeOnBack) return false
    this.close(top.id, this.backValues.get(top.id))
    return true
  }

  /** What the system back closes this entry with, for a page that always hands back a value. */
  setBackValue(id: number, value: unknown): void {
    if (this.isDrawn(id)) this.backValues.set(id, value)
  }

  /** The handle a screen of this entry gets: what it opens and closes goes through it. */
  contextOf<Result = never>(entryId: number): ScreenContext<Result> {
    return { stack: this, entryId, close: (value?: unknown) => this.close(entryId, value) }
  }

  /** The bottom entry's handle, for work begun on the root's behalf before it first renders. */
  rootContext(): ScreenContext {
    return this.contextOf(this.entries[0]?.id ?? 0)
  }

  /** Replaces the whole stack, every page and dialog included, with a fresh app root. */
  restart(startOnActivitiesTab: boolean, skipSplash: boolean): void {
    this.removalTimers.forEach((timer) => clearTimeout(timer))
    this.removalTimers.clear()
    this.backValues.clear()
    this.update([this.rootEntry(this.makeRoot(startOnActivitiesTab, skipSplash))])
  }

  private rootEntry(root: ReactNode): StackEntry {
    return this.entry(root, { kind: 'page', transition: 'none', closeOnBack: false })
  }

  private entry(element: ReactNode, options: StackEntryOptions): StackEntry {
    const transitionMs =
      options.transition === 'none'
        ? 0
        : (options.transitionMs ?? TRANSITION_MS[options.transition])
    return { ...options, id: this.nextId++, element, transitionMs, closing: false }
  }

  private update(entries: readonly StackEntry[]): void {
    this.entries = entries
    this.listeners.forEach((listener) => listener())
  }
}
