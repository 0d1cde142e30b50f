/*
 * Shows the custom-services home from a single overview reply: the catalogue as a carousel of
 * cards, the entry to the request form, and the club with its order figures. The reply is kept as
 * a loose record and read field by field while drawing, so missing parts turn into empty ones.
 * Control leaves through the navigator: a card and the request entry just open their page, while
 * the order list asks for the overview again when it closes.
 */
import Swiper from 'antd-mobile/es/components/swiper'
import { useState } from 'react'
import { bucketImage } from '@/settings/config'
import { useFirstLoad } from '@/core/load/useFirstLoad'
import { useScreen } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { isRecord, listOf, recordOf, textOf, wholeNumberOf, type JsonRecord } from '@/core/reply'
import { PageScaffold } from '@/core/views/PageScaffold'
import { OptionalImage } from '@/core/views/OptionalImage'
import { servicesApi } from '../api'
import { chipColour, spArr } from './catalogue'
import { Detail } from './Detail'
import { Seroder } from './Seroder'
import { Submission } from './Submission'
import styles from './Services.module.css'

/** "定制服务": the catalogue, the request entry and the club's service-order figures. */
export function Services() {
  const screen = useScreen()
  // Empty until the first reply. It is replaced whole by each accepted reply and left alone by a
  // refusal, which is how the old figures survive a failed reload.
  const [overview, setOverview] = useState<JsonRecord>({})

  // Also drives the page's cover, as the scaffold below is given the same load.
  const load = useFirstLoad({
    send: (context) => servicesApi.needs(context),
    onLoaded: (msg) => setOverview(recordOf(msg)),
  })

  // The home keeps its figures until the new ones come, without its cover; a refusal is told.
  const requestInfo = load.refresh

  // Entries that are not records are dropped before the split, so the cards can read their fields
  // directly. The split puts four on a page: five services give one page of four and one of a
  // single card.
  const servicePages = spArr(listOf(overview.list).filter(isRecord))
  // Falls back to a record, so the logo and title can be read even when the reply has no club.
  const club = recordOf(overview.club)
  // A count that is missing or unreadable becomes 0, and 0 hides the notice line.
  const notPay = wholeNumberOf(overview.notPay) ?? 0
  // Shared by the notice line and the order count. The callback takes no account of the result, so
  // the figures are asked for again after the back button as well as after a payment, since orders
  // may have been paid in between.
  const openOrders = () => MyNavigator.navigator(<Seroder />, screen, requestInfo)

  // The body waits for the first load, so empty figures are not drawn before it. The carousel is
  // left out when there are no services, while its frame stays. A card's picture address passes
  // through encodeURI, which turns a double quote into %22 so that it cannot end the quoted url
  // early. Cells and pages are keyed by position, which suffices as they hold no state of their
  // own.
  return (
    <PageScaffold title="定制服务" load={load}>
      {!load.loading && (
        <div className={styles.page}>
          <img className={styles.banner} src={bucketImage('serves/ser-banner.png')} alt="" />
          <div className={styles.carousel}>
            {servicePages.length > 0 && (
              <Swiper loop={false} autoplay={false}>
                {servicePages.map((page, index) => (
                  <Swiper.Item key={index}>
                    <div className={styles.grid}>
                      {page.map((item, cell) => (
                        <button
                          key={cell}
                          type="button"
                          className={styles.card}
                          style={{ backgroundImage: `url("${encodeURI(textOf(item.bg_img))}")` }}
                          onClick={() =>
                            MyNavigator.push(
                              <Detail name={textOf(item.name)} content={item.content} />,
                              screen,
                            )
                          }
                        >
                          <span className={styles.cardName}>{textOf(item.name)}</span>
                          <span
                            className={styles.chip}
                            style={{ background: chipColour(item.btn_color) }}
                          >
                            查看 ›
                          </span>
                        </button>
                      ))}
                    </div>
                  </Swiper.Item>
                ))}
              </Swiper>
            )}
          </div>
          <button
            type="button"
            className={styles.entry}
            aria-label="提交需求"
            onClick={() => MyNavigator.push(<Submission />, screen)}
          >
            <img src={bucketImage('serves/ser-active.png')} alt="" />
          </button>
          <div className={styles.club}>
            <div className={styles.clubTop}>
              <span className={styles.clubName}>
                <OptionalImage src={textOf(club.Logo)} width={28} height={28} />
                {textOf(club.Title)}
              </span>
              {notPay > 0 && (
                <button type="button" className={styles.notice} onClick={openOrders}>
                  当前您有{notPay}笔订单待处理 ›
                </button>
              )}
            </div>
            <div className={styles.figures}>
              <button type="button" className={styles.figure} onClick={openOrders}>
                <span className={styles.orderCount}>{textOf(overview.order_num)}</span>
                <span className={styles.caption}>订单数量</span>
              </button>
              <span className={styles.upright} />
              <div className={styles.figure}>
                <span className={styles.orderTotal}>{textOf(overview.order_price)}</span>
                <span className={styles.caption}>订单总额</span>
              </div>
            </div>
          </div>
        </div>
      )}
    </PageScaffold>
  )
}
