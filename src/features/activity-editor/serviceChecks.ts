import { firstFailing } from '@/core/form/firstFailing'
import { compareMoney, parseMoney } from '@/core/money'
import type { DraftService } from './activityDraft'

const isEmpty = (value: unknown) => value === '' || value === undefined || value === null

/** Only a struck-through price that is more than the price itself passes. */
function costAbovePrice(service: DraftService): boolean {
  const price = parseMoney(service.price)
  const cost = parseMoney(service.cost_price)
  return price !== undefined && cost !== undefined && compareMoney(cost, price) > 0
}

/** The first failing check of "附加服务"'s "保存", service by service; undefined when all pass. */
export function firstServiceFailure(services: readonly DraftService[]): string | undefined {
  return firstFailing(
    services.flatMap((service) => [
      { fails: () => isEmpty(service.name), text: '请输入服务名称' },
      { fails: () => isEmpty(service.price), text: '请输入服务费用' },
      { fails: () => isEmpty(service.cost_price), text: '请输入划线价' },
      { fails: () => isEmpty(service.memo), text: '请输入服务描述' },
      { fails: () => isEmpty(service.detail), text: '请输入服务详情' },
      { fails: () => !costAbovePrice(service), text: '划线价必须大于费用' },
    ]),
  )
}

export function newService(): DraftService {
  return { name: '', price: '', cost_price: '', num: '', memo: '', detail: '' }
}
