/*
 * Draws an activity's page from its props alone, from the cover down to the rich-text detail. It
 * holds no state and fetches no activity data: counts and times arrive as finished text, and the
 * caller fills the participants row. Step pictures are bucket keys resolved here, whereas the
 * cover and the avatars are full addresses used as given. The tabs near the bottom are plain text
 * without handlers, with "详情" drawn as the selected one.
 */
import type { ReactNode } from 'react'
import { bucketImage } from '@/settings/config'
import { SafeHtml } from './SafeHtml'
import styles from './ActivityPreview.module.css'

/**
 * A key like those of the pictures: `bucketImage` turns it into the address when the page is
 * drawn.
 */
const DETAIL_STYLESHEET = 'appcss/quill.core.css'

/**
 * The page works out no progress of its own: whoever builds the steps chooses the picture that
 * matches each one's state.
 */
export interface PreviewStep {
  /**
   * Also the React key of the step, so it must be unique within `steps`.
   */
  label: string
  time: string
  /** A key under the image bucket: the step's reached or not-yet picture. */
  picture: string
}

export interface ActivityPreviewProps {
  /** The cover's full address. */
  cover: string
  name: string
  club: { title: string; certified: boolean }
  counts: { browse: string; share: string }
  /**
   * Drawn in the order given, with an arrow before each step but the first: three steps get two
   * arrows, and an empty list gets none.
   */
  steps: readonly PreviewStep[]
  /** The participants row's content. */
  people: ReactNode
  /**
   * Pairs keep their order. The label is the row's React key, so two facts must not share one.
   */
  facts: readonly (readonly [label: string, value: string])[]
  /** Rich text from the editor, shown through SafeHtml. */
  detail: unknown
}

/** An activity as participants see its page: the editor's preview and the published one. */
export function ActivityPreview({
  cover,
  name,
  club,
  counts,
  steps,
  people,
  facts,
  detail,
}: ActivityPreviewProps) {
  return (
    <div className={styles.page}>
      <img src={cover} alt="" className={styles.cover} />
      <h2 className={styles.name}>{name}</h2>
      <div className={styles.club}>
        <span>{club.title}</span>
        {club.certified && (
          <img src={bucketImage('App/index/01.png')} alt="已认证" className={styles.badge} />
        )}
        <span className={styles.counts}>
          <img src={bucketImage('client/othertwo/detail_eye.png')} alt="浏览" />
          {counts.browse}
          <img src={bucketImage('client/othertwo/detail_share02.png')} alt="分享" />
          {counts.share}
        </span>
      </div>
      <ol className={styles.steps}>
        {steps.map((step, index) => (
          <li key={step.label} className={styles.step}>
            {index > 0 && (
              <img src={bucketImage('client/index/index_jt.png')} alt="" className={styles.arrow} />
            )}
            <div className={styles.stepBody}>
              <img src={bucketImage(step.picture)} alt="" className={styles.stepIcon} />
              <span>{step.label}</span>
              <span className={styles.muted}>{step.time}</span>
            </div>
          </li>
        ))}
      </ol>
      <div className={styles.people}>
        {people}
        <span className={styles.muted} aria-hidden="true">
          ›
        </span>
      </div>
      <h3 className={styles.section}>基本信息</h3>
      <dl className={styles.facts}>
        {facts.map(([label, value]) => (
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
      <SafeHtml html={detail} className={`ql-snow ql-editor ${styles.detail}`} />
    </div>
  )
}

/** Avatars, at most five, each overlapping the one before by half. */
export function PreviewAvatars({ addresses }: { addresses: readonly string[] }) {
  // `slice` copies, so the caller's list stays untouched: seven addresses show the first five, and
  // none leave an empty span. The index is the key because two people may have the same picture
  // address.
  return (
    <span className={styles.avatars}>
      {addresses.slice(0, 5).map((address, index) => (
        <img key={index} src={address} alt="" className={styles.avatar} />
      ))}
    </span>
  )
}

/**
 * CSS module class names are generated, so a caller that builds the `people` content needs these
 * to match the page's look.
 */
export const previewStyles = { peopleText: styles.peopleText, muted: styles.muted }
