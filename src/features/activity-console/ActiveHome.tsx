/*
 * Draws an activity's overview from two independent requests, one for the panel record and one for
 * the daily series. Both go out when the page mounts, but the cover follows the panel alone. The
 * panel feeds the head, the figures, the share text and, through its type, the choice of quick
 * entries. Pulling down asks for the panel again through a separate write and leaves the series as
 * it is.
 */
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh'
import { useState } from 'react'
import { bucketImage } from '@/settings/config'
import { useFirstLoad } from '@/core/load/useFirstLoad'
import { useScreen } from '@/core/navigation/context'
import { isRecord, type JsonRecord } from '@/core/reply'
import { PageScaffold } from '@/core/views/PageScaffold'
import { useWrite } from '@/core/write/useWrite'
import { dashboardApi } from './api'
import {
  DashboardFigures,
  DashboardHead,
  QuickEntries,
  SignFigures,
} from './components/DashboardParts'
import {
  openAlbum,
  openComments,
  openManagement,
  openOrderHost,
  openSignRecords,
  openTaskResults,
  openTeamOffers,
} from './components/consoleOpenings'
import { SalesChart } from './components/SalesChart'
import { createSampleData } from './dashboardChart'
import { quickEntriesOf, type EntryTarget } from './quickEntries'
import { useActivityShare } from './useActivityShare'
import styles from './ActiveHome.module.css'

const SERIES_DAYS = 7
const REFRESH_DELAY_MS = 1000

/**
 * "活动概况": the head, six figures, the quick entries and the registrations of the last seven
 * days. A pull reloads the figures; the series loads once per home.
 */
export function ActiveHome({ id }: { id: number }) {
  const context = useScreen()
  // Starts as an empty record, so the parts below must cope with missing fields until the panel
  // arrives, and for good if it never does.
  const [panel, setPanel] = useState<JsonRecord>({})
  const [series, setSeries] = useState<unknown[]>([])
  const share = useActivityShare(id, panel)

  // A failed panel lifts the cover all the same and leaves the panel as it was.
  const panelLoad = useFirstLoad<unknown>({
    send: (screen) => dashboardApi.activePanel(screen, { id }),
    accept: () => true,
    onLoaded: (msg) => {
      // A refusal carries a text in msg and is accepted by the line above, so this check is what
      // keeps it out of the panel.
      if (isRecord(msg)) setPanel(msg)
    },
    quiet: true,
  })
  useFirstLoad<unknown>({
    send: (screen) => dashboardApi.activePanelLine(screen, { id, day: SERIES_DAYS }),
    // A reply without an array is not accepted, which makes the cast in the next line sound. The
    // series then stays empty.
    accept: (reply) => Array.isArray(reply.msg),
    onLoaded: (msg) => setSeries(msg as unknown[]),
    quiet: true,
  })
  const panelReload = useWrite({
    send: (screen) => dashboardApi.activePanel(screen, { id }),
    onReply: ({ msg }) => {
      // A reload that brings no record leaves the figures of the last good one on screen.
      if (isRecord(msg)) setPanel(msg)
    },
  })

  const refresh = async () => {
    await new Promise((resolve) => setTimeout(resolve, REFRESH_DELAY_MS))
    // The reload is started but not awaited, so the promise given to the pull ends after the delay
    // of one second, whether or not the new figures are there yet.
    panelReload.run()
  }

  // Typed as a full Record, so a new EntryTarget without an opening here fails to compile.
  const entryActions: Record<EntryTarget, () => void> = {
    edit: () => openManagement(context, id),
    album: () => openAlbum(context, id),
    comments: () => openComments(context, id),
    signRecords: () => openSignRecords(context, id),
    teamOffers: () => openTeamOffers(context, id),
    results: () => openTaskResults(context, id),
  }
  // Worked out at each render from the current panel, so the entries change once the type is
  // known. Before that quickEntriesOf receives undefined.
  const entries = quickEntriesOf(panel.type).map((place) => ({
    ...place,
    onTap: entryActions[place.target],
  }))

  return (
    <PageScaffold
      title="活动概况"
      accent
      flat
      load={{ loading: panelLoad.loading }}
      right={
        <button type="button" className={styles.share} aria-label="分享" onClick={share}>
          <img
            src={bucketImage('App/active/active_home/caa94d3a2aebcddbbf0eb97b7730a58.png')}
            alt=""
          />
        </button>
      }
    >
      <PullToRefresh onRefresh={refresh}>
        <DashboardHead panel={panel} />
        <DashboardFigures
          panel={panel}
          onParticipants={() => openOrderHost(context, id)}
          onComments={() => openComments(context, id)}
          onInvite={share}
        />
        <QuickEntries entries={entries} />
        <section className={styles.box}>
          <div className={styles.boxHeader}>
            <h2>报名数据</h2>
            <span className={styles.chip}>近7天</span>
          </div>
          <SalesChart bars={createSampleData(series)} />
          <SignFigures panel={panel} />
        </section>
      </PullToRefresh>
    </PageScaffold>
  )
}
