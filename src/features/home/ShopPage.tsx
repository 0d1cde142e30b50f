import { bucketImage } from '@/settings/config'
import { PageScaffold } from '@/core/views/PageScaffold'
import styles from './ShopPage.module.css'

/** The shop tab: the club shop is not open yet. */
export function ShopPage() {
  return (
    <PageScaffold title={<span className={styles.title}>跑团商城</span>} noBack flat>
      <div className={styles.notice}>
        <img className={styles.picture} src={bucketImage('App/shop-bg.png')} alt="" />
        <p className={styles.text}>商城暂未开放，敬请期待...</p>
      </div>
    </PageScaffold>
  )
}
