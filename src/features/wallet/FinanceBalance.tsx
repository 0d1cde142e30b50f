import { useState } from 'react'
import { useFirstLoad } from '@/core/load/useFirstLoad'
import { listOf } from '@/core/reply'
import { walletApi } from './api'
import { IN_FILTER, SETTLE_FILTER } from './billFilters'
import { BillList, TotalsCard, type BillListVariant } from './components/BillList'

const BALANCE: BillListVariant = {
  page: walletApi.financeListTwo,
  pickerData: walletApi.createFindTime,
  filters: [SETTLE_FILTER, IN_FILTER],
  pendingKey: 'state',
  pendingValue: 2,
  descriptionKey: 'source',
  showPayStyle: false,
}

/** The balance details: the wallet's totals above its entries. */
export function FinanceBalance() {
  const [totals, setTotals] = useState<unknown[]>([0, 0, 0, 0])
  // Asked after the list's picker data and page 1: a parent's effects run after its child's.
  useFirstLoad({
    send: walletApi.financePalData,
    accept: (reply) => Array.isArray(reply.msg),
    quiet: true,
    onLoaded: (msg) => setTotals(listOf(msg)),
  })
  return <BillList variant={BALANCE} header={<TotalsCard totals={totals} />} />
}
