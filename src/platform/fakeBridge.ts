/**
 * A shell plugin as the app's side sees it, for tests: every method records its call and
 * answers what the test set (`undefined` unless set), and events reach the listeners added.
 */
export function createFakeBridge<Method extends string>(
  methods: readonly Method[],
  answers: Partial<Record<Method, () => Promise<unknown>>> = {},
) {
  const calls: { method: Method; options: unknown }[] = []
  const listeners = new Map<string, ((data: unknown) => void)[]>()
  const answer = new Map<Method, () => Promise<unknown>>(
    Object.entries(answers) as [Method, () => Promise<unknown>][],
  )
  const plugin: Record<string, unknown> = {
    async addListener(event: string, listener: (data: unknown) => void) {
      listeners.set(event, [...(listeners.get(event) ?? []), listener])
      return { remove: async () => undefined }
    },
  }
  for (const method of methods) {
    plugin[method] = (options?: unknown) => {
      calls.push({ method, options })
      return answer.get(method)?.() ?? Promise.resolve(undefined)
    }
  }
  return {
    plugin,
    calls,
    answers: answer,
    fire: (event: string, data: unknown) => listeners.get(event)?.forEach((listen) => listen(data)),
  }
}

interface BridgeWindow {
  Capacitor?: { isNativePlatform(): boolean; isPluginAvailable(name: string): boolean }
}

/** The page as the native shell makes it, carrying these plugins. */
export function enterShell(plugins: readonly string[]): void {
  ;(window as BridgeWindow).Capacitor = {
    isNativePlatform: () => true,
    isPluginAvailable: (name) => plugins.includes(name),
  }
}

/** Back to a plain browser page. */
export function leaveShell(): void {
  delete (window as BridgeWindow).Capacitor
}
