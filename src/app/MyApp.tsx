import { PubBody } from './PubBody'

/**
 * The app root, and the point every restart starts over from: a new one replaces the whole
 * stack, so every tab loads its data again.
 */
export function MyApp({
  startOnActivitiesTab,
  skipSplash,
}: {
  startOnActivitiesTab: boolean
  skipSplash: boolean
}) {
  return <PubBody startOnActivitiesTab={startOnActivitiesTab} skipSplash={skipSplash} />
}
