/*
 * Renders a fixed list of three benefits, each with an icon from the image bucket, a title and a
 * line of text; it takes no props and keeps no state.
 */
import { bucketImage } from '@/settings/config'
import styles from './cation.module.css'

/**
 * The titles double as React keys, so they must stay distinct. Each icon is a path that
 * bucketImage turns into an address.
 */
const BENEFITS = [
  {
    icon: 'App/no_cation/icon01.png',
    title: '提升公信力',
    line: '实名认证，跑团真实可信，可发展二级跑团',
  },
  {
    icon: 'App/no_cation/icon02.png',
    title: '尊贵橙V标识',
    line: '公示个人、企业、组织信息；彰显个人、企业、组织价值',
  },
  {
    icon: 'App/no_cation/icon03.png',
    title: '活动特权',
    line: '可发布收费活动，随时申请提现，资金安全保障',
  },
] as const

/** "认证有哪些优势？" and its three rows, under the header card of every status page. */
export function CationBenefits() {
  return (
    <section aria-label="认证有哪些优势？">
      <h2 className={styles.benefitsHeading}>认证有哪些优势？</h2>
      {BENEFITS.map((benefit) => (
        <div key={benefit.title} className={styles.benefit}>
          <img src={bucketImage(benefit.icon)} alt="" />
          <div>
            <p className={styles.benefitTitle}>{benefit.title}</p>
            <p className={styles.benefitLine}>{benefit.line}</p>
          </div>
        </div>
      ))}
    </section>
  )
}
