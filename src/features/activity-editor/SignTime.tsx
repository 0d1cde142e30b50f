/*
 * Edits the sign-up window on a page that checks each pick before writing it and checks the whole
 * once more on saving. The list of times starts as the form's own and is changed in place,
 * followed by a redraw. Switching to sign-up until the start swaps in a new list, so the caller
 * must take the times from the result instead of relying on the list it passed. Tasks have no such
 * choice and go directly to the time rows.
 */
import { useState } from 'react'
import { MyDialog } from '@/core/dialog/MyDialog'
import { useScreen } from '@/core/navigation/context'
import { PageScaffold } from '@/core/views/PageScaffold'
import type { TimePair } from './activityDraft'
import { TimeRangeRows } from './components/TimeRangeRows'
import { openWindowFromNow, setTimeAt } from './draftEdits'
import { signTimePickFailure, signTimeSaveFailure, type TimeEnd } from './timeChecks'
import { useRedraw } from '@/core/views/useRedraw'
import styles from './SignTime.module.css'

/**
 * What "保存" closes with: the mode together with its times, so that the two can't drift apart.
 */
export interface SignTimeResult {
  enter: number
  enterTime: TimePair
}

/**
 * The current values of the form; activeTime is there for checking picks against.
 */
export interface SignTimeProps {
  enter: number
  /** The form's own list, written into until "活动前均可报名" puts a new one in its place. */
  enterTime: TimePair
  activeTime: Readonly<TimePair>
  type: number
}

/**
 * Pairs of the stored mode and its label. Mode 0 hides the time rows for an activity, and mode 1
 * shows them.
 */
const MODES: readonly [number, string][] = [
  [0, '活动前均可报名'],
  [1, '自定义报名时间'],
]

/** "报名时间": the sign-up window; an activity may instead take sign-ups until it starts. */
export function SignTime({ enter, enterTime, activeTime, type }: SignTimeProps) {
  const page = useScreen<SignTimeResult>()
  const redraw = useRedraw()
  const [mode, setMode] = useState(enter)
  // Held in state because the list itself can be replaced; its entries are changed in place.
  const [times, setTimes] = useState(enterTime)
  const isTask = type === 3

  // Choosing mode 0 starts a new window and leaves the previous list as it was. Going back to mode
  // 1 keeps that new window as the starting point for picks.
  const chooseMode = (next: number) => {
    if (next === mode) return
    setMode(next)
    if (next === 0) setTimes(openWindowFromNow())
  }

  // A refused pick leaves the times unchanged. An accepted one is written into the current list,
  // which React can't see, hence the redraw.
  const pick = (end: TimeEnd, ms: number) => {
    const failure = signTimePickFailure(end, ms, times, activeTime, type)
    if (failure) {
      MyDialog.toast(failure)
      return
    }
    setTimeAt(times, end, ms)
    redraw()
  }

  // For a task the result carries 1 whatever the mode was, since a task has no radio buttons to
  // set it.
  const save = () => {
    const failure = signTimeSaveFailure(mode, times)
    if (failure) MyDialog.toast(failure)
    else page.close({ enter: isTask ? 1 : mode, enterTime: times })
  }

  return (
    <PageScaffold title="报名时间" right={{ text: '保存', onClick: save }}>
      {!isTask && (
        <div className={styles.modes} role="radiogroup">
          {MODES.map(([value, label]) => (
            <label key={value} className={styles.mode}>
              <input
                type="radio"
                name="sign-up-mode"
                checked={mode === value}
                onChange={() => chooseMode(value)}
              />
              {label}
            </label>
          ))}
        </div>
      )}
      {(isTask || mode !== 0) && <TimeRangeRows times={times} onPick={pick} />}
    </PageScaffold>
  )
}
