import { firstFailing } from '@/core/form/firstFailing'
import { parseMoney } from '@/core/money'
import { textOf } from '@/core/reply'
import type { ClubRecord, ClubSettings } from './api'

const CONTACT_LENGTH = 11
const NOTICE_TITLE_MAX = 30

/** The club profile's save checks, in their order; the text to toast, or undefined. */
export function clubSaveFailure(club: ClubRecord): string | undefined {
  const contact = textOf(club.Contact)
  return firstFailing([
    { fails: () => textOf(club.Title) === '', text: '请输入跑团名称' },
    { fails: () => contact === '', text: '请输入联系方式' },
    { fails: () => contact.length !== CONTACT_LENGTH, text: '请输入正确的联系方式' },
  ])
}

export const PREMIUM_FEE_REQUIRED = '开启高级会员，高级会员会费必填且大于0'

/**
 * With premium membership on, the fee must read as an amount above zero; a fee that does not
 * read as a decimal number (two points, a lone ".") is refused like an empty one.
 */
export function premiumFeeFailure(settings: ClubSettings): string | undefined {
  if (settings.vip_open !== true) return undefined
  const fee = parseMoney(settings.vip_price)
  return fee === undefined || fee.lessThanOrEqualTo(0) ? PREMIUM_FEE_REQUIRED : undefined
}

/** A loaded fee whose value is 0 ("0", "0.00") is shown as the empty input with its hint. */
export function feeAsLoaded(price: unknown): unknown {
  const fee = parseMoney(price)
  return fee !== undefined && fee.isZero() ? '' : price
}

/** The notice post's checks, in their order. Lengths count UTF-16 code units; no trimming. */
export function noticeFailure(title: string, content: string): string | undefined {
  return firstFailing([
    {
      fails: () => title.length === 0 || title.length > NOTICE_TITLE_MAX,
      text: '标题不能为空且不能超过30个字符',
    },
    { fails: () => content.length === 0, text: '请输入公告内容' },
  ])
}
