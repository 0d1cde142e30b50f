import { firstFailing, type FormCheck } from '@/core/form/firstFailing'
import type { ActivityDraft, DraftService } from './activityDraft'

/** Only the empty text is empty: a number or a missing value is not. */
const isEmpty = (value: unknown) => value === ''
/** Only a numeric 0 is zero: the text "0" is not. */
const isZero = (value: unknown) => typeof value === 'number' && value === 0

const SERVICE_FIELDS: readonly [keyof DraftService, string][] = [
  ['name', '请输入服务名称'],
  ['price', '请输入服务费用'],
  ['cost_price', '请输入服务划线价'],
  ['memo', '请输入服务描述'],
  ['detail', '请输入服务详情'],
]

function serviceChecks(services: readonly DraftService[]): FormCheck[] {
  return services.flatMap((service) =>
    SERVICE_FIELDS.map(([key, text]) => ({ fails: () => isEmpty(service[key]), text })),
  )
}

/**
 * The text of the first check the record fails, in the order "预览" and the submit both use;
 * undefined when it may be sent. Only the first group is looked at.
 */
export function firstDraftFailure({ base, team, service }: ActivityDraft): string | undefined {
  const group = team[0]
  const paid = group?.is_pay === true
  const emptyOrZero = (value: unknown) => isEmpty(value) || isZero(value)
  return firstFailing([
    { fails: () => isEmpty(base.name), text: '请输入名称' },
    { fails: () => isEmpty(base.cover), text: '请上传封面' },
    { fails: () => isEmpty(base.address), text: '请选择地点' },
    { fails: () => base.enter === 1 && isZero(base.enter_time[0]), text: '请选择报名时间' },
    { fails: () => isZero(base.active_time[0]), text: '请设置活动时间' },
    { fails: () => isZero(base.active_time[1]), text: '请设置活动时间' },
    { fails: () => isEmpty(base.detail), text: '请输入活动详情' },
    {
      fails: () => paid && base.type === 2 && emptyOrZero(group.normal_price),
      text: '请输入标准价',
    },
    {
      fails: () => paid && base.type === 3 && emptyOrZero(group.normal_price),
      text: '请输入价格',
    },
    {
      fails: () => paid && base.type === 2 && emptyOrZero(group.vip_price),
      text: '请输入高级会员价',
    },
    ...serviceChecks(service),
  ])
}
