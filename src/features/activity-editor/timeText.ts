import { timeToStr } from '@/core/time'
import type { TimePair } from './activityDraft'

/** A range as the rows show it; an unset end shows as nothing, never as a 1970 date. */
export function rangeText([start, end]: Readonly<TimePair>): string {
  return `${timeToStr(start, 'time')} - ${timeToStr(end, 'time')}`.trim()
}
