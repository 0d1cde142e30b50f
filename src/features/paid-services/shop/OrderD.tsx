/*
 * Lists the shop orders of one state as cards and runs the actions their state allows.
 * usePagedList loads the pages and readOrders reads them; a tap on a card opens the detail page,
 * and a tap on one of its buttons goes through act to a write or to the pay page. Each of these is
 * handed getData, which reloads the list, so a card's state and buttons come from the server's
 * reply and are not altered locally.
 */
import { ListCover, PagedList } from '@/core/list/PagedList'
import { usePagedList } from '@/core/list/usePagedList'
import { useScreen } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { listOf, recordOf, textOf, wholeNumberOf } from '@/core/reply'
import { OptionalImage } from '@/core/views/OptionalImage'
import { toastingReader } from '../components/toastingReader'
import { shopApi, type ShopGoodsLine, type ShopOrderRecord } from '../api'
import { openShopPay } from './openShopPay'
import { ShopDetail } from './ShopDetail'
import {
  actionLabel,
  orderActions,
  shortGoodsName,
  stateText,
  type OrderAction,
} from './shopOrderRules'
import { useOrderWrites } from './useOrderWrites'
import styles from './shop.module.css'

/**
 * The sale_type of a line that gets the rental tag; it is compared after wholeNumberOf, so a value
 * that does not read as 2 shows no tag.
 */
const RENTED = 2

/**
 * Made once for the module, so renders share one reader instead of making a new one.
 */
const readOrders = toastingReader<ShopOrderRecord>()

/**
 * The goods arrive as unknown, so the list and its items go through listOf and recordOf before a
 * field is touched.
 */
function GoodsLines({ goods }: { goods: unknown }) {
  return listOf(goods).map((item, index) => {
    const line: ShopGoodsLine = recordOf(item)
    return (
      <div key={index} className={styles.goods}>
        <OptionalImage className={styles.cover} src={textOf(line.goods_cover)} />
        <div className={styles.goodsText}>
          <p className={styles.goodsName}>
            {wholeNumberOf(line.sale_type) === RENTED && <span className={styles.rent}>租赁</span>}
            {shortGoodsName(textOf(line.goods_name))}
          </p>
          <p className={styles.special}>{textOf(line.special)}</p>
        </div>
        <div className={styles.goodsPrice}>
          <p>
            <small>￥</small>
            {textOf(line.goods_price)}
          </p>
          <p className={styles.num}>X{textOf(line.num)}</p>
        </div>
      </div>
    )
  })
}

/** The orders of one state (0 all), page by page, with the actions each state allows. */
export function OrderD({ state }: { state: number }) {
  const screen = useScreen()
  const list = usePagedList<ShopOrderRecord>({
    load: (page) => shopApi.shopOrderList(screen, { page, state }),
    read: readOrders,
  })
  const getData = () => list.reload({ overlay: false })
  const { busy, closeOrder, subShis } = useOrderWrites(getData)

  const act = (action: OrderAction, order: ShopOrderRecord) => {
    // The buttons are not disabled while a write runs; the tap is dropped here, payment included,
    // because the row may still show the old state.
    if (busy) return
    if (action === 'cancel') closeOrder(order.id)
    else if (action === 'receive') subShis(order.id)
    else openShopPay(screen, order, getData)
  }

  // getData runs when the detail page closes, since the order may have been cancelled, paid or
  // received there.
  const open = (order: ShopOrderRecord) =>
    MyNavigator.navigator(<ShopDetail id={order.id} />, screen, getData)

  return (
    <ListCover list={list}>
      <PagedList
        list={list}
        renderRow={(order) => {
          // No actions means no button row at all, not an empty one.
          const actions = orderActions(order.state)
          return (
            <div
              className={styles.card}
              role="button"
              tabIndex={0}
              aria-label={`订单号：${textOf(order.out_trade_no)}`}
              onClick={() => open(order)}
              onKeyDown={(event) => {
                if (event.key === 'Enter') open(order)
              }}
            >
              <div className={styles.cardHead}>
                <span>订单号：{textOf(order.out_trade_no)}</span>
                <span className={styles.stateText}>{stateText(order.state, order.status)}</span>
              </div>
              <GoodsLines goods={order.goods_list} />
              <p className={styles.amount}>
                <small>￥</small>
                <b>{textOf(order.pay_price)}</b>
              </p>
              {actions.length > 0 && (
                <div className={styles.buttons}>
                  {actions.map((action) => (
                    <button
                      key={action}
                      type="button"
                      className={action === 'cancel' ? styles.plainButton : styles.solidButton}
                      onClick={(event) => {
                        // Without this the click would bubble to the card and open the detail page
                        // as well.
                        event.stopPropagation()
                        act(action, order)
                      }}
                    >
                      {actionLabel(action, 'row')}
                    </button>
                  ))}
                </div>
              )}
            </div>
          )
        }}
        rowKey={(order, index) => `${textOf(order.id)}-${index}`}
        empty={{ image: 'empty_icon/empty-order.png', text: '暂无数据' }}
        pullToRefresh={false}
        footer="none"
        estimateRowHeight={190}
        paddingBottom={10}
      />
    </ListCover>
  )
}
