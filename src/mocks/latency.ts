// In the demo every backend reply takes a moment, as over a phone's network, so that waiting
// cards and first-load overlays can be seen. Tests keep it off: a reply there never waits, and
// fake timers see no timer of ours.

export const DEMO_LATENCY_MS = { min: 300, max: 600 }

let on = false

export function simulateLatency(enabled: boolean): void {
  on = enabled
}

export async function networkPause(): Promise<void> {
  if (!on) return
  const { min, max } = DEMO_LATENCY_MS
  await new Promise((resolve) => setTimeout(resolve, min + Math.random() * (max - min)))
}
