import { MyDialog } from '@/core/dialog/MyDialog'
import { useScreen } from '@/core/navigation/context'
import { PageScaffold } from '@/core/views/PageScaffold'
import type { TimePair } from './activityDraft'
import { TimeRangeRows } from './components/TimeRangeRows'
import { setTimeAt } from './draftEdits'
import { activeTimePickFailure, activeTimeSaveFailure, type TimeEnd } from './timeChecks'
import { useRedraw } from '@/core/views/useRedraw'

export interface ActiveTimeProps {
  /** The form's own list: an accepted pick is written straight into it. */
  activeTime: TimePair
  /** Only read, for the checks against the sign-up window. */
  enterTime: Readonly<TimePair>
  type: number
}

/** "活动时间": the start and end of an activity or task. "保存" closes with the list itself. */
export function ActiveTime({ activeTime, enterTime, type }: ActiveTimeProps) {
  const page = useScreen<TimePair>()
  const redraw = useRedraw()

  const pick = (end: TimeEnd, ms: number) => {
    const failure = activeTimePickFailure(end, ms, activeTime, enterTime, type)
    if (failure) {
      MyDialog.toast(failure)
      return
    }
    setTimeAt(activeTime, end, ms)
    redraw()
  }

  const save = () => {
    const failure = activeTimeSaveFailure(activeTime)
    if (failure) MyDialog.toast(failure)
    else page.close(activeTime)
  }

  return (
    <PageScaffold title="活动时间" right={{ text: '保存', onClick: save }}>
      <TimeRangeRows times={activeTime} onPick={pick} />
    </PageScaffold>
  )
}
