import { useState } from 'react'
import { useFirstLoad } from '@/core/load/useFirstLoad'
import { isRecord } from '@/core/reply'
import { ProgressDialog } from '@/core/views/ProgressDialog'
import { photoApi, type AlbumRecord } from './api'
import { YunPhoto } from './YunPhoto'

/** An activity's album: loads it by the activity's id, then shows it as the album page. */
export function Albumactive({ activeId }: { activeId: number }) {
  const [album, setAlbum] = useState<AlbumRecord>()
  const load = useFirstLoad<AlbumRecord>({
    send: (context) => photoApi.getActiveAlbumInfo(context, { active_id: activeId }),
    accept: (reply) => isRecord(reply.msg),
    onLoaded: setAlbum,
  })
  return (
    <ProgressDialog loading={load.loading} failed={load.failed} onReload={load.reload}>
      {album && <YunPhoto album={album} index={1} />}
    </ProgressDialog>
  )
}
