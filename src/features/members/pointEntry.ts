import { textOf } from '@/core/reply'

/** A change of points as the history shows it: a gain after "+ ", anything else as sent. */
export function shownChange(price: unknown): { text: string; gain: boolean } {
  const number = typeof price === 'number' ? price : typeof price === 'string' ? Number(price) : NaN
  const gain = Number.isFinite(number) && number > 0
  return { text: gain ? `+ ${textOf(price)}` : textOf(price), gain }
}
