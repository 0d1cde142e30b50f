/*
 * Turns one activity record into the props of the shared `ActivityCard`. Stored fields pass
 * through `textOf`, while the type badge and the state tag come from the rules in `activityState`.
 * A tap hands the whole record back to the parent through `onOpen`.
 */
import { textOf } from '@/core/reply'
import { ActivityCard } from '@/core/views/ActivityCard'
import { stateTagOf, typeBadgeOf, type StateTone } from '../activityState'
import type { ActivityRecord } from '../api'

/**
 * Typed as a record over `StateTone`, so a tone added there fails type checking until it gets a
 * colour here.
 */
const TONE_COLOURS: Record<StateTone, string> = {
  muted: 'var(--pl-text-faint)',
  accent: 'var(--pl-accent)',
  warning: 'var(--pl-warning)',
}

/** One activity on the activities tab: cover with its type badge, name, time, city, state. */
export function ActiveCard({
  activity,
  onOpen,
}: {
  activity: ActivityRecord
  onOpen: (activity: ActivityRecord) => void
}) {
  const tag = stateTagOf(activity)
  return (
    <ActivityCard
      cover={textOf(activity.cover)}
      badge={typeBadgeOf(activity)}
      name={textOf(activity.name)}
      time={textOf(activity.create_time)}
      city={textOf(activity.city)}
      tag={{ text: tag.text, colour: TONE_COLOURS[tag.tone] }}
      onOpen={() => onOpen(activity)}
    />
  )
}
