import { useRef } from 'react'
import { config } from '@/settings/config'
import { MyDialog } from '@/core/dialog/MyDialog'
import { ListCover, PagedList } from '@/core/list/PagedList'
import { pagedReply, readPaged } from '@/core/list/pagingRules'
import { usePagedList } from '@/core/list/usePagedList'
import { useScreen } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { textOf } from '@/core/reply'
import { PageScaffold } from '@/core/views/PageScaffold'
import { servicesApi, type ServiceOrder } from '../api'
import { PAID } from '../components/OrderPayPage'
import { Porder } from './Porder'
import { SmsRecharge } from './SmsRecharge'
import styles from './Seroder.module.css'

const readOrders = pagedReply<ServiceOrder>(readPaged, { requireSuccess: true })

const EMPTY_PICTURE = 'client/image/add_images/no_order.png'

/** "我的订单": the club's service orders, page by page; an unpaid one is paid from its card. */
export function Seroder() {
  const screen = useScreen()
  // A refused page 1 is told (the first load, its retry, the reload after a payment); a refused
  // pull or further page leaves the list as it is, without a word, so a pull does not cover it.
  const pulled = useRef(false)
  const list = usePagedList<ServiceOrder>({
    load: (page) => {
      const tell = page === 1 && !pulled.current
      pulled.current = false
      return servicesApi.needsOrder(screen, { page }).then((reply) => {
        if (tell && reply.code !== 1) MyDialog.toast(reply.msg)
        return reply
      })
    },
    read: readOrders,
  })
  const pullable = {
    ...list,
    refresh: () =>
      list.refresh(
        () => {
          pulled.current = true
        },
        { overlay: false },
      ),
  }

  // Only a payment reloads the list; the back button leaves it as it is.
  const openPay = (order: ServiceOrder) =>
    MyNavigator.navigator<number>(
      <SmsRecharge amount={textOf(order.price)} id={order.id} />,
      screen,
      (paid) => {
        if (paid === PAID) void list.reload({ overlay: false })
      },
    )

  return (
    <PageScaffold title="我的订单">
      <ListCover list={list}>
        <div className={styles.page}>
          <PagedList
            list={pullable}
            renderRow={(order) => <Porder order={order} onPay={() => openPay(order)} />}
            rowKey={(order, index) => `${textOf(order.id)}-${index}`}
            empty={{
              image: EMPTY_PICTURE,
              url: `${config.shopBucket}${EMPTY_PICTURE}`,
              text: '暂无订单',
              width: 60,
            }}
            estimateRowHeight={150}
            paddingBottom={10}
          />
        </div>
      </ListCover>
    </PageScaffold>
  )
}
