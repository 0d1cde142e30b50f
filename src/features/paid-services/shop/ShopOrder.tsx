import Swiper, { type SwiperRef } from 'antd-mobile/es/components/swiper'
import { useRef, useState, type CSSProperties } from 'react'
import { PageScaffold } from '@/core/views/PageScaffold'
import { OrderD } from './OrderD'
import { TAB_TITLES } from './shopOrderRules'
import styles from './shop.module.css'

/**
 * "跑团订单": the club's shop orders under five tabs. Only the tab in view holds its list, so a
 * tab comes back to page 1 whenever it comes into view again.
 */
export function ShopOrder() {
  const [current, setCurrent] = useState(0)
  // The bar moves at the tap; the label turns bold once the page is in view.
  const [marked, setMarked] = useState(0)
  const pages = useRef<SwiperRef>(null)

  const changeTap = (index: number) => {
    setMarked(index)
    pages.current?.swipeTo(index)
  }

  return (
    <PageScaffold title="跑团订单" flat>
      <div className={styles.orders}>
        <div className={styles.strip} role="tablist" style={{ '--tab': marked } as CSSProperties}>
          {TAB_TITLES.map((title, index) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={index === current}
              className={`${styles.tab} ${index === current ? styles.current : ''}`}
              onClick={() => changeTap(index)}
            >
              {title}
            </button>
          ))}
          <span className={styles.indicator} aria-hidden="true" />
        </div>
        <Swiper
          ref={pages}
          className={styles.pages}
          loop={false}
          autoplay={false}
          indicator={() => null}
          onIndexChange={(index) => {
            setMarked(index)
            setCurrent(index)
          }}
        >
          {TAB_TITLES.map((title, index) => (
            <Swiper.Item key={title} className={styles.tabPage}>
              {index === current && <OrderD state={index} />}
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </PageScaffold>
  )
}
