// The filter sheet of the order list. Each section's chosen index is what the request sends,
// except the group, whose chosen option's "id" is sent.

export interface GroupOption {
  id: unknown
  name: unknown
}

export const ALL_GROUPS: GroupOption = { id: 0, name: '全部' }

export const FILTER_SECTIONS = [
  { key: 'state', title: '状态', options: ['全部', '报名成功', '待审核', '已退款', '已拒绝'] },
  { key: 'source', title: '来源', options: ['全部', '小程序', 'h5', '团报'] },
  { key: 'service', title: '服务', options: ['全部', '附加服务'] },
  { key: 'return_price', title: '退款', options: ['全部', '已退款', '部分退款'] },
] as const

export type ChoiceKey = (typeof FILTER_SECTIONS)[number]['key']

export interface OrderFilter {
  /** Index into the group options. */
  group: number
  state: number
  source: number
  service: number
  return_price: number
}

export const NO_FILTER: OrderFilter = { group: 0, state: 0, source: 0, service: 0, return_price: 0 }

/** "全部" followed by the activity's groups. */
export function groupOptionsOf(teams: readonly GroupOption[]): GroupOption[] {
  return [ALL_GROUPS, ...teams]
}

function groupIdOf(options: readonly GroupOption[], index: number): number {
  const id = options[index]?.id
  return typeof id === 'number' ? id : 0
}

export interface OrderListParams {
  active_id: number
  group_id: number
  page: number
  mobile: string
  state: number
  source: number
  service: number
  return_price: number
}

/** The params of one page, in the order the backend lists them. */
export function orderListParams(
  activeId: number,
  groups: readonly GroupOption[],
  filter: OrderFilter,
  search: string,
  page: number,
): OrderListParams {
  return {
    active_id: activeId,
    group_id: groupIdOf(groups, filter.group),
    page,
    mobile: search,
    state: filter.state,
    source: filter.source,
    service: filter.service,
    return_price: filter.return_price,
  }
}
