/*
 * Loads the club's certification record and shows its badge, subject and period above the
 * benefits. The request starts when the page is shown, which ClubCationIndex does for state 1, and
 * the content stays covered until a record is accepted.
 */
import { useState } from 'react'
import { bucketImage } from '@/settings/config'
import { useFirstLoad } from '@/core/load/useFirstLoad'
import { isRecord, textOf } from '@/core/reply'
import { ProgressDialog } from '@/core/views/ProgressDialog'
import { cationApi, type CationRecord } from './api'
import { getCationName, setCationSatet } from './cationType'
import { CationBenefits } from './components/CationBenefits'
import { CationHeader } from './components/CationHeader'
import styles from './RealCation.module.css'

/** The certified page, in the entry's body: the badge, the subject and the period. */
export function RealCation() {
  // The content is rendered under the cover before the reply arrives, so the helpers that read the
  // record have to cope with an empty one.
  const [record, setRecord] = useState<CationRecord>({})
  const load = useFirstLoad<CationRecord>({
    send: cationApi.cationInfo,
    // Both conditions matter: a refusal carries a text in "msg", and fields can only be read from
    // a record. Anything else keeps the cover up.
    accept: (reply) => reply.code === 1 && isRecord(reply.msg),
    onLoaded: setRecord,
    quiet: true,
  })
  return (
    <ProgressDialog loading={load.loading} failed={load.failed} onReload={load.reload}>
      <CationHeader>
        <div className={styles.badge}>
          <img src={bucketImage('App/no_cation/1.png')} width={56} height={56} alt="" />
          <span className={styles.label}>
            <img src={bucketImage('App/no_cation/2.png')} width={12} alt="" />
            {setCationSatet(record)}
          </span>
        </div>
        <div className={styles.subject}>
          {textOf(getCationName(record))}
          <img src={bucketImage('App/index/01.png')} width={18} alt="已认证" />
        </div>
        <div className={styles.period}>
          {`认证时间：${textOf(record.create_time)} 至 ${textOf(record.cation_time_end)}`}
        </div>
      </CationHeader>
      <CationBenefits />
    </ProgressDialog>
  )
}
