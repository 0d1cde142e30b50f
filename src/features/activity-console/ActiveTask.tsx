/*
 * Lists the tasks that have results to review and opens the results of the one tapped. The first
 * load fills the rows, and the same load runs again when the results page hands control back.
 * Until rows arrive, or when there are none, the page body is the empty notice.
 */
import { useState } from 'react'
import { bucketImage } from '@/settings/config'
import { useFirstLoad } from '@/core/load/useFirstLoad'
import { useScreen } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { isRecord, listOf, wholeNumberOf, type JsonRecord } from '@/core/reply'
import { NetImageShow } from '@/core/views/NetImageShow'
import { PageScaffold } from '@/core/views/PageScaffold'
import { ActiveResult } from './ActiveResult'
import { resultApi } from './api'
import { TaskRow } from './components/TaskRow'
import styles from './ActiveTask.module.css'

/** "任务审核": the club's tasks with results waiting for review. */
export function ActiveTask() {
  const screen = useScreen()
  const [rows, setRows] = useState<JsonRecord[]>([])

  // A reply whose msg is not an array is not accepted. Within an accepted array, entries that are
  // not records are dropped, so each row can be read by key.
  const load = useFirstLoad({
    send: (context) => resultApi.getVerifyTask(context),
    accept: (reply) => Array.isArray(reply.msg),
    onLoaded: (msg) => setRows(listOf(msg).filter(isRecord)),
    quiet: true,
  })

  // Whether or not anything was reviewed there, the counts are asked for again.
  const open = (row: JsonRecord) => {
    // A row without a whole-number id is still listed, but tapping it does nothing, since there is
    // no task to ask results for.
    const id = wholeNumberOf(row.id)
    if (id === undefined) return
    // load.reload is handed over as a callback and not called here.
    MyNavigator.navigator(<ActiveResult activeId={id} />, screen, load.reload)
  }

  return (
    <PageScaffold title="任务审核" load={load}>
      {rows.length === 0 ? (
        <div className={styles.empty}>
          <NetImageShow url={bucketImage('empty_icon/empty-notice.png')} width={150} />
          <p className={styles.emptyText}>暂无审核数据</p>
        </div>
      ) : (
        <ul className={styles.list}>
          {rows.map((row, index) => (
            <li key={`${String(row.id)}-${index}`}>
              <TaskRow task={row} onOpen={() => open(row)} />
            </li>
          ))}
        </ul>
      )}
    </PageScaffold>
  )
}
