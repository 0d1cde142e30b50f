import { walletApi } from './api'
import { IN_FILTER, PAY_FILTER, SETTLE_FILTER } from './billFilters'
import { BillList, type BillListVariant } from './components/BillList'

const BILLS: BillListVariant = {
  page: walletApi.getTotalFinance,
  pickerData: walletApi.createFindTime,
  filters: [SETTLE_FILTER, IN_FILTER, PAY_FILTER],
  pendingKey: 'status',
  pendingValue: 1,
  descriptionKey: 'memo',
  showPayStyle: true,
}

/** The bill list, with the way of payment on every bill. */
export function FinanceToal() {
  return <BillList variant={BILLS} />
}
