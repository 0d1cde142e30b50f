/*
 * Draws the pieces of an activity's dashboard from a single panel record: the head, the row of
 * figures, the quick entries and the sign-in figures. The pieces keep no state and load nothing;
 * values pass through textOf or a helper built on it, and taps go straight to the callbacks the
 * parent hands in. A figure whose text comes out empty is shown as MISSING, while an empty text in
 * the head is left blank.
 */
import { bucketImage } from '@/settings/config'
import { amountAsSent } from '@/core/money'
import { textOf, type JsonRecord } from '@/core/reply'
import styles from './DashboardParts.module.css'

/** A figure the panel lacks (a failed first load) shows as this, not as a made-up 0. */
const MISSING = '--'

/**
 * The fallback tests the text and not the value, so a count written as "0" is still shown; only an
 * empty text turns into "--".
 */
const valueText = (value: unknown) => textOf(value) || MISSING

/** "province" alone when it equals "city", else the two run together. */
export function placeOf(panel: JsonRecord): string {
  const province = textOf(panel.province)
  const city = textOf(panel.city)
  // "浙江省" and "杭州市" give "浙江省杭州市", while "上海市" twice gives it once. If one of them is empty, the
  // other stands alone.
  return province === city ? province : `${province}${city}`
}

/**
 * The state tag is left out when its text is empty, so no blank badge is drawn.
 */
export function DashboardHead({ panel }: { panel: JsonRecord }) {
  return (
    <section className={styles.head}>
      <div className={styles.headText}>
        <p className={styles.name}>{textOf(panel.name)}</p>
        <p className={styles.line}>
          <img src={bucketImage('App/active/active_home/3.png')} alt="" />
          <span>
            {textOf(panel.start_time)} - {textOf(panel.end_time)}
          </span>
        </p>
        <p className={styles.line}>
          <img src={bucketImage('App/active/active_home/2.png')} alt="" />
          <span className={styles.ellipsis}>{placeOf(panel)}</span>
        </p>
      </div>
      {textOf(panel.state) !== '' && <span className={styles.tag}>{textOf(panel.state)}</span>}
    </section>
  )
}

interface Figure {
  /**
   * Doubles as the React key, so it must be unique among the figures.
   */
  name: string
  /**
   * Left undefined for an entry that is only a link. An empty string would not do, as only
   * undefined hides the value.
   */
  value?: string
  onTap?: () => void
}

export function DashboardFigures({
  panel,
  onParticipants,
  onComments,
  onInvite,
}: {
  panel: JsonRecord
  onParticipants: () => void
  onComments: () => void
  onInvite: () => void
}) {
  // The amount formatter goes first; when it yields nothing, the raw text is shown, and failing
  // that "--".
  const income = amountAsSent(panel.order_price) || valueText(panel.order_price)
  const figures: Figure[] = [
    { name: '报名人数', value: valueText(panel.sign_user_num), onTap: onParticipants },
    { name: '活动收入', value: income },
    { name: '分享数', value: valueText(panel.share) },
    { name: '评论数', value: valueText(panel.eval_num), onTap: onComments },
    { name: '浏览数', value: valueText(panel.browse) },
    { name: '邀请更多好友', onTap: onInvite },
  ]
  return (
    <section className={styles.figures} aria-label="活动数据">
      {figures.map(({ name, value, onTap }) => {
        // The link style goes on the value when there is one and on the name otherwise: "报名人数" has
        // its number marked, "邀请更多好友" its name.
        const body = (
          <>
            <span className={value === undefined && onTap ? styles.link : styles.figureName}>
              {name}
            </span>
            {value !== undefined && (
              <span className={onTap ? `${styles.figureValue} ${styles.link}` : styles.figureValue}>
                {value}
              </span>
            )}
          </>
        )
        // Only a figure with a callback becomes a button; the others stay plain boxes that take no
        // keyboard focus.
        return onTap ? (
          <button key={name} type="button" className={styles.figure} onClick={onTap}>
            {body}
          </button>
        ) : (
          <div key={name} className={styles.figure}>
            {body}
          </div>
        )
      })}
    </section>
  )
}

export interface QuickEntry {
  label: string
  picture: string
  onTap: () => void
}

export function QuickEntries({ entries }: { entries: readonly QuickEntry[] }) {
  return (
    <section className={styles.box}>
      <h2 className={styles.boxTitle}>快捷入口</h2>
      <div className={styles.entries}>
        {entries.map(({ label, picture, onTap }) => (
          <button key={label} type="button" className={styles.entry} onClick={onTap}>
            <img src={bucketImage(picture)} alt="" />
            <span>{label}</span>
          </button>
        ))}
      </div>
    </section>
  )
}

export function SignFigures({ panel }: { panel: JsonRecord }) {
  // Kept as bare text so that the "%" is added only to a real rate: "85" becomes "85%", and a
  // missing one reads "--" rather than "--%".
  const rate = textOf(panel.sign_rate)
  return (
    <div className={styles.signFigures}>
      <div>
        <span>签到人数</span>
        <strong>{valueText(panel.real_sign)}</strong>
      </div>
      <div>
        <span>签到率</span>
        <strong>{rate === '' ? MISSING : `${rate}%`}</strong>
      </div>
    </div>
  )
}
