/*
 * Previews an unsaved activity in the layout shared with other views. The content comes from the
 * draft passed in, apart from the club's name and mark, which are fetched when the page opens. The
 * body is held back until that load is over, so it is not drawn while the club line is still
 * blank.
 */
import { useState } from 'react'
import { bucketImage } from '@/settings/config'
import { useFirstLoad } from '@/core/load/useFirstLoad'
import { recordOf } from '@/core/reply'
import { PageScaffold } from '@/core/views/PageScaffold'
import { ActivityPreview, previewStyles } from '@/core/views/ActivityPreview'
import type { DraftBase, DraftGroup } from './activityDraft'
import { editorApi } from './api'
import { factRows, progressSteps } from './previewFacts'

/**
 * The part of the club's reply that the preview shows.
 */
interface ClubLine {
  title: string
  certified: boolean
}

/** "活动预览": the activity being composed as members will see it. Changes nothing. */
export function ActiveView({ base, team }: { base: DraftBase; team: DraftGroup[] }) {
  const [club, setClub] = useState<ClubLine>({ title: '', certified: false })
  const load = useFirstLoad<unknown>({
    send: editorApi.club,
    // The reply is untyped, so it is read field by field. A missing title becomes '', and the mark
    // needs exactly true: a 1 or 'true' leaves the club uncertified.
    onLoaded: (msg) => {
      const info = recordOf(msg)
      setClub({ title: String(info.Title ?? ''), certified: info.is_cation === true })
    },
    quiet: true,
  })
  // Worked out from the draft at each render; below, each step's date is passed on under the name
  // time.
  const steps = progressSteps(base)

  // The facts are built from the first group alone, even when the draft has several. Both counters
  // are fixed at '0', and nobody is listed as taking part.
  return (
    <PageScaffold title="活动预览" load={load}>
      {!load.loading && (
        <ActivityPreview
          cover={bucketImage(base.cover)}
          name={base.name}
          club={club}
          counts={{ browse: '0', share: '0' }}
          steps={steps.map(({ label, date, picture }) => ({ label, time: date, picture }))}
          people={<span className={previewStyles.muted}>暂时没有人参加活动</span>}
          facts={factRows(base, team[0])}
          detail={base.detail}
        />
      )}
    </PageScaffold>
  )
}
