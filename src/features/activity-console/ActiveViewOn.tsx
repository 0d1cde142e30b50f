/*
 * Loads one published activity by id and lays it out in the shared preview, with no actions of its
 * own. The reply's record goes into state, and the preview's parts are derived from it on each
 * render. Nothing of the preview is drawn while loading, so the empty starting record is not shown
 * as an activity.
 */
import { useState } from 'react'
import { useFirstLoad } from '@/core/load/useFirstLoad'
import { isRecord, textOf, type JsonRecord } from '@/core/reply'
import { ActivityPreview, PreviewAvatars, previewStyles } from '@/core/views/ActivityPreview'
import { PageScaffold } from '@/core/views/PageScaffold'
import { manageApi } from './api'
import { avatarsOf, viewFacts, viewSteps } from './previewSteps'

/** A published activity as the server presents it to participants; read-only. */
export function ActiveViewOn({ id, name }: { id: number; name: string }) {
  const [record, setRecord] = useState<JsonRecord>({})
  const load = useFirstLoad<unknown>({
    send: (screen) => manageApi.activeViewData(screen, { id }),
    // This check is what the cast in onLoaded relies on: a msg that is a plain text does not
    // become the record, and the cover stays.
    accept: (reply) => isRecord(reply.msg),
    onLoaded: (msg) => setRecord(msg as JsonRecord),
    quiet: true,
  })
  // Holds the full list, because its length is the number of people told. With 7 addresses the
  // text says 7, although fewer pictures are drawn.
  const avatars = avatarsOf(record)

  return (
    <PageScaffold title={name} load={load}>
      {!load.loading && (
        <ActivityPreview
          cover={textOf(record.cover)}
          name={textOf(record.name)}
          club={{ title: textOf(record.club_name), certified: record.cation === true }}
          counts={{ browse: textOf(record.browse), share: textOf(record.share) }}
          steps={viewSteps(record)}
          people={
            <>
              {avatars.length > 0 && <PreviewAvatars addresses={avatars} />}
              <span className={previewStyles.peopleText}>
                {avatars.length > 0 ? `已有${avatars.length}人报名参加` : '暂时没有人参加活动'}
              </span>
            </>
          }
          facts={viewFacts(record)}
          detail={record.detail}
        />
      )}
    </PageScaffold>
  )
}
