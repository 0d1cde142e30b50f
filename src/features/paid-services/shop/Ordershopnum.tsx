/*
 * Draws the goods lines handed to it, with cover, name and the number shipped, and makes no
 * request of its own. The lines are those of the order as loaded when the page was opened, so a
 * later reload of the order does not change what is shown here.
 */
import { textOf, type JsonRecord } from '@/core/reply'
import { PageScaffold } from '@/core/views/PageScaffold'
import { OptionalImage } from '@/core/views/OptionalImage'
import styles from './shop.module.css'

/** "物流详情": the goods one package holds. */
export function Ordershopnum({ goods }: { goods: JsonRecord[] }) {
  return (
    <PageScaffold title="物流详情">
      <div className={styles.detail}>
        <section className={styles.detailCard}>
          {goods.map((line, index) => (
            <div key={index} className={styles.goods}>
              <OptionalImage className={styles.cover} src={textOf(line.goods_cover)} />
              <div className={styles.detailGoods}>
                <p className={styles.twoLines}>{textOf(line.goods_name)}</p>
                <p className={`${styles.spread} ${styles.num}`}>
                  <span>已发货数量</span>
                  <span>x{textOf(line.num)}</span>
                </p>
              </div>
            </div>
          ))}
        </section>
      </div>
    </PageScaffold>
  )
}
