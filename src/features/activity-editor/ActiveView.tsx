import { useState } from 'react'
import { bucketImage } from '@/core/config'
import { useFirstLoad } from '@/core/load/useFirstLoad'
import { recordOf } from '@/core/reply'
import { PageScaffold } from '@/core/views/PageScaffold'
import { SafeHtml } from '@/core/views/SafeHtml'
import type { DraftBase, DraftGroup } from './activityDraft'
import { editorApi } from './api'
import { factRows, progressSteps } from './previewFacts'
import styles from './ActiveView.module.css'

const DETAIL_STYLESHEET = 'appcss/quill.core.css'

interface ClubLine {
  title: string
  certified: boolean
}

/** "活动预览": the activity being composed as members will see it. Changes nothing. */
export function ActiveView({ base, team }: { base: DraftBase; team: DraftGroup[] }) {
  const [club, setClub] = useState<ClubLine>({ title: '', certified: false })
  const load = useFirstLoad<unknown>({
    send: editorApi.club,
    onLoaded: (msg) => {
      const info = recordOf(msg)
      setClub({ title: String(info.Title ?? ''), certified: info.is_cation === true })
    },
    quiet: true,
  })
  const steps = progressSteps(base)

  return (
    <PageScaffold title="活动预览" load={load}>
      {!load.loading && (
        <div className={styles.page}>
          <img src={bucketImage(base.cover)} alt="" className={styles.cover} />
          <h2 className={styles.name}>{base.name}</h2>
          <div className={styles.club}>
            <span>{club.title}</span>
            {club.certified && (
              <img src={bucketImage('App/index/01.png')} alt="已认证" className={styles.badge} />
            )}
            <span className={styles.counts}>
              <img src={bucketImage('client/othertwo/detail_eye.png')} alt="" />0
              <img src={bucketImage('client/othertwo/detail_share02.png')} alt="" />0
            </span>
          </div>
          <ol className={styles.steps}>
            {steps.map((step, index) => (
              <li key={step.label} className={styles.step}>
                {index > 0 && (
                  <img
                    src={bucketImage('client/index/index_jt.png')}
                    alt=""
                    className={styles.arrow}
                  />
                )}
                <div className={styles.stepBody}>
                  <img src={bucketImage(step.picture)} alt="" className={styles.stepIcon} />
                  <span>{step.label}</span>
                  <span className={styles.muted}>{step.date}</span>
                </div>
              </li>
            ))}
          </ol>
          <div className={styles.people}>
            <span className={styles.muted}>暂时没有人参加活动</span>
            <span className={styles.muted} aria-hidden="true">
              ›
            </span>
          </div>
          <h3 className={styles.section}>基本信息</h3>
          <dl className={styles.facts}>
            {factRows(base, team[0]).map(([label, value]) => (
              <div key={label} className={styles.fact}>
                <dt className={styles.muted}>{label}</dt>
                <dd>{value}</dd>
              </div>
            ))}
          </dl>
          <div className={styles.tabs}>
            <span className={styles.tabSelected}>详情</span>
            <span>相册</span>
            <span>评论</span>
          </div>
          {/* The detail was written in Quill: its classes need Quill's stylesheet. */}
          <link rel="stylesheet" href={bucketImage(DETAIL_STYLESHEET)} />
          <SafeHtml html={base.detail} className={`ql-snow ql-editor ${styles.detail}`} />
        </div>
      )}
    </PageScaffold>
  )
}
