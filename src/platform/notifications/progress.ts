/** The progress as a whole percentage from 0 to 100; nothing known counts as 0. */
export function progressPercent(progress: number, max: number): number {
  if (!(max > 0) || !Number.isFinite(progress)) return 0
  return Math.min(100, Math.max(0, Math.floor((progress / max) * 100)))
}
