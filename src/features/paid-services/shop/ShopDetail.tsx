/*
 * Loads one order and draws it, with the same actions as the order list plus the receipt of single
 * packages. The first load and each accepted reload pass through detailOf into one state object,
 * from which the banner, discount, packages and buttons are derived at render. getData is handed
 * to the writes and the pay page, so a change reaches the screen as a fresh reply, never as a
 * local edit. The rules for texts, buttons and figures come from shopOrderRules; the writes and
 * their busy flag come from useOrderWrites.
 */
import { useState, type ReactNode } from 'react'
import { bucketImage } from '@/settings/config'
import { MyDialog } from '@/core/dialog/MyDialog'
import { useFirstLoad } from '@/core/load/useFirstLoad'
import { useScreen } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { isRecord, listOf, recordOf, textOf, type JsonRecord } from '@/core/reply'
import { PageScaffold } from '@/core/views/PageScaffold'
import { useRecheck } from '@/core/write/useRecheck'
import { OptionalImage } from '@/core/views/OptionalImage'
import { shopApi, type ShopGoodsLine } from '../api'
import { openShopPay } from './openShopPay'
import { Ordershopnum } from './Ordershopnum'
import {
  actionLabel,
  bannerOf,
  discountOf,
  orderActions,
  packageReceivable,
  packageStateText,
  stateText,
  type OrderAction,
} from './shopOrderRules'
import { useOrderWrites } from './useOrderWrites'
import styles from './shop.module.css'

/**
 * Both parts are replaced together, so the figures and the goods lines belong to the same reply.
 */
interface Detail {
  info: JsonRecord
  goods: ShopGoodsLine[]
}

/**
 * Goods that are not records are dropped; their position is used for nothing but the React key,
 * unlike that of the packages.
 */
const detailOf = (msg: unknown): Detail => {
  const { info, goods } = recordOf(msg)
  return { info: recordOf(info), goods: listOf(goods).filter(isRecord) }
}

/**
 * A card without a title has no heading; the package cards and the button card are drawn so.
 */
function Viewda({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <section className={styles.detailCard}>
      {title && <h2 className={styles.cardTitle}>{title}</h2>}
      {children}
    </section>
  )
}

/** "订单详情": one shop order with its address, goods, figures, packages and actions. */
export function ShopDetail({ id }: { id: unknown }) {
  const screen = useScreen()
  // With no packages and no delivery_name, neither a package card nor a carrier card is drawn from
  // this starting value.
  const [{ info, goods }, setDetail] = useState<Detail>({
    info: { delivery_info: [] },
    goods: [],
  })

  const load = useFirstLoad({
    send: (context) => shopApi.orderDetail(context, { id }),
    onLoaded: (msg) => setDetail(detailOf(msg)),
  })

  // A reload keeps the order in view; a refused one leaves it as it was.
  const getData = useRecheck({
    send: (context) => shopApi.orderDetail(context, { id }),
    // This gets the whole reply, so the code is checked here, while onLoaded above receives the
    // msg alone.
    onReply: (reply) => {
      if (reply.code === 1) setDetail(detailOf(reply.msg))
      else MyDialog.toast(reply.msg)
    },
  })
  const { busy, closeOrder, subShis, receivePackage } = useOrderWrites(getData)

  // The writes take info.id, the id in the loaded order, not the id the page was opened with. A
  // tap while busy is dropped for payment too: until the reload arrives, the page may still offer
  // actions the order no longer allows.
  const act = (action: OrderAction) => {
    if (busy) return
    if (action === 'cancel') closeOrder(info.id)
    else if (action === 'receive') subShis(info.id)
    else openShopPay(screen, info, getData)
  }

  // Without a banner the head has no image but keeps the state text.
  const banner = bannerOf(info.state)
  // Undefined means the discount row is left out, as happens when the total equals the price paid.
  const discount = discountOf(info.total_price, info.pay_price)
  // The index of a package in this list is sent when its receipt is confirmed, counted from 0, so
  // the third goes as 2. The list must therefore keep the server's length and order: items are
  // mapped with recordOf rather than filtered. The carrier card built from info is drawn when this
  // list is empty and delivery_name is neither null nor undefined.
  const packages = listOf(info.delivery_info).map(recordOf)
  // Same rule as the order list, but actionLabel is asked for the 'detail' wording: an unpaid
  // order offers 去支付 here and 立即支付 in its row.
  const actions = orderActions(info.state)

  return (
    <PageScaffold title="订单详情" load={load}>
      <div className={styles.detail}>
        <div className={styles.head}>
          {banner && <img className={styles.banner} src={bucketImage(banner)} alt="" />}
          <p className={styles.bannerText}>{stateText(info.state, info.status)}</p>
          <div className={styles.address}>
            <img src={bucketImage('App/shop/shop__address.png')} width={18} height={20} alt="" />
            <div className={styles.addressText}>
              <p>
                <span className={styles.receiver}>{textOf(info.name)}</span>
                <span className={styles.mobile}>{textOf(info.mobile)}</span>
              </p>
              <p className={styles.line}>
                {[info.province, info.city, info.area, info.address].map(textOf).join('')}
              </p>
            </div>
          </div>
        </div>
        <Viewda title="商品信息">
          {goods.map((line, index) => (
            <div key={index} className={styles.goods}>
              <OptionalImage className={styles.cover} src={textOf(line.goods_cover)} />
              <div className={styles.detailGoods}>
                <p className={styles.spread}>
                  <span className={styles.twoLines}>{textOf(line.goods_name)}</span>
                  <span>￥{textOf(line.goods_price)}</span>
                </p>
                <p className={styles.spread}>
                  <span className={styles.special}>{textOf(line.special)}</span>
                  <span className={styles.num}>x{textOf(line.num)}</span>
                </p>
              </div>
            </div>
          ))}
          <p className={`${styles.spread} ${styles.figure}`}>
            <span>商品总价</span>
            <span>￥{textOf(info.total_price)}</span>
          </p>
          {discount !== undefined && (
            <p className={`${styles.spread} ${styles.figure}`}>
              <span>优惠</span>
              <span>￥{discount}</span>
            </p>
          )}
          <p className={styles.payPrice}>￥{textOf(info.pay_price)}</p>
        </Viewda>
        <Viewda title="订单信息">
          <p className={styles.info}>订单编号：{textOf(info.out_trade_no)}</p>
          <p className={styles.info}>支付方式：微信</p>
          <p className={styles.info}>下单时间：{textOf(info.create_time)}</p>
        </Viewda>
        {packages.map((shipped, index) => (
          <Viewda key={index}>
            <p className={styles.info}>物流公司：{textOf(shipped.delivery_name)}</p>
            <p className={styles.info}>物流单号：{textOf(shipped.delivery_no)}</p>
            <div className={`${styles.spread} ${styles.info}`}>
              <span>物流状态：{packageStateText(shipped.state)}</span>
              {packageReceivable(shipped.state) && (
                <button
                  type="button"
                  className={styles.greyButton}
                  onClick={() => receivePackage({ id: shipped.order_id, index })}
                >
                  确认收货
                </button>
              )}
            </div>
            <button
              type="button"
              className={styles.look}
              onClick={() =>
                MyNavigator.navigator(
                  <Ordershopnum goods={listOf(shipped.list).map(recordOf)} />,
                  screen,
                )
              }
            >
              去查看
            </button>
          </Viewda>
        ))}
        {packages.length === 0 && info.delivery_name != null && (
          <Viewda title="物流信息">
            <p className={styles.info}>物流公司：{textOf(info.delivery_name)}</p>
            <p className={styles.info}>物流单号：{textOf(info.delivery_no)}</p>
          </Viewda>
        )}
        {actions.length > 0 && (
          <Viewda>
            <div className={styles.buttonRow}>
              {actions.map((action) => (
                <button
                  key={action}
                  type="button"
                  className={
                    action === 'cancel'
                      ? styles.plainButton
                      : action === 'pay'
                        ? styles.solidButton
                        : styles.greyButton
                  }
                  onClick={() => act(action)}
                >
                  {actionLabel(action, 'detail')}
                </button>
              ))}
            </div>
          </Viewda>
        )}
      </div>
    </PageScaffold>
  )
}
