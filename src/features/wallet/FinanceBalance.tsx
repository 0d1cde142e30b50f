import { walletApi } from './api'
import { IN_FILTER, SETTLE_FILTER } from './billFilters'
import { BillList, type BillListVariant } from './components/BillList'

const BALANCE: BillListVariant = {
  page: walletApi.financeListTwo,
  pickerData: walletApi.createFindTime,
  totals: walletApi.financePalData,
  filters: [SETTLE_FILTER, IN_FILTER],
  pendingKey: 'state',
  pendingValue: 2,
  descriptionKey: 'source',
  showPayStyle: false,
}

/** The balance details: the wallet's totals above its entries. */
export function FinanceBalance() {
  return <BillList variant={BALANCE} />
}
