/*
 * Lists the services bought for one activity, narrowed by service and phone, with an export by
 * e-mail. The choices for the service chip come from a second request, sent beside each load of
 * page 1 and not awaited, so the orders do not depend on its outcome. The chosen service is kept
 * as a position in those choices, and its id goes into the order requests.
 */
import { useState } from 'react'
import { closeKeyboard } from '@/core/keyboard'
import { ListCover, PagedList } from '@/core/list/PagedList'
import { pagedReply, readPaged } from '@/core/list/pagingRules'
import { usePagedList } from '@/core/list/usePagedList'
import { useScreen } from '@/core/navigation/context'
import { isRecord, listOf, textOf, wholeNumberOf } from '@/core/reply'
import { ordersApi, type ServiceOrder } from './api'
import { openChoiceDialog, type Choice } from '@/core/dialog/ChoiceDialog'
import { ListSearchPanel } from '@/core/list/ListSearchPanel'
import { ServiceOrderCard } from './components/ServiceOrderCard'
import { useEmailExport } from '@/core/export/useEmailExport'
import { ALL_GROUPS } from './orderFilters'
import styles from './ActiveOrderList.module.css'

/**
 * Puts the entry for everything first, so position 0 is valid even when the backend names no
 * service. Two services give three choices, at positions 0 to 2.
 */
function servicesOf(msg: unknown): Choice[] {
  return [
    ALL_GROUPS,
    ...listOf(msg)
      .filter(isRecord)
      .map(({ id, name }) => ({ id, name })),
  ]
}

/** "服务订单": the add-on services bought for the activity, by service and phone. */
export function OrderServ({ activeId }: { activeId: number }) {
  const context = useScreen()
  const [services, setServices] = useState<Choice[]>([ALL_GROUPS])
  const [position, setPosition] = useState(0)
  const [search, setSearch] = useState('')
  const service = services[position]
  // Without a readable id this is 0, the serv_id that asks for all services.
  const serviceId = wholeNumberOf(service?.id) ?? 0

  // Every load from page 1 asks for the services again; a next page does not.
  const getServList = () =>
    void ordersApi.getServList(context, { active_id: activeId }).then((reply) => {
      // A refusal or another shape leaves the present choices in place instead of emptying the
      // dialog.
      if (Array.isArray(reply.msg)) setServices(servicesOf(reply.msg))
    })

  const list = usePagedList<ServiceOrder>({
    load: (page) => {
      // Searching, choosing and opening start at page 1 and refresh the choices; scrolling on to
      // page 2 does not.
      if (page === 1) getServList()
      return ordersApi.getServOrder(context, {
        page,
        active_id: activeId,
        serv_id: serviceId,
        mobile: search,
      })
    },
    read: pagedReply(readPaged),
  })

  // Takes the activity and the address only: neither the chosen service nor the phone search
  // narrows the export.
  const exportList = useEmailExport((card, email) =>
    ordersApi.daoServeOut(card, { active_id: activeId, email }),
  )

  const searchInfo = () => {
    closeKeyboard()
    void list.reload()
  }

  const chooseService = () =>
    openChoiceDialog(context, services, position, (chosen) => {
      // The position is set first, because the reload has to ask with the new service's id.
      setPosition(chosen)
      void list.reload()
    })

  // The search panel sits outside the list's cover, so only the rows are covered while a load
  // runs.
  return (
    <div className={styles.page}>
      <div className={styles.column}>
        <ListSearchPanel
          chip={textOf(service?.name)}
          onChip={chooseService}
          search={search}
          onSearchChange={setSearch}
          onSearch={searchInfo}
          hint="请输入手机号搜索"
          phoneKeyboard
          onExport={exportList}
        />
        <div className={styles.fill}>
          <ListCover list={list}>
            <PagedList
              list={list}
              renderRow={(order) => <ServiceOrderCard order={order} />}
              rowKey={(_, index) => index}
              empty={{ image: 'empty_icon/empty-order.png', text: '暂无服务订单' }}
              pullToRefresh={false}
              estimateRowHeight={150}
              paddingBottom={10}
            />
          </ListCover>
        </div>
      </div>
    </div>
  )
}
