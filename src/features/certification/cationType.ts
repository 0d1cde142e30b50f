import type { CationRecord } from './api'

/** The badge text and the subject's key, by "cation_type" (compared as a number only). */
const BY_TYPE = new Map<unknown, { badge: string; nameKey: keyof CationRecord }>([
  [1, { badge: '个人认证', nameKey: 'user_name' }],
  [2, { badge: '企业认证', nameKey: 'company_name' }],
  [3, { badge: '组织认证', nameKey: 'organize_name' }],
])

export const NOT_CERTIFIED = '未认证'

/** The certified page's badge text. */
export function setCationSatet(record: CationRecord): string {
  return BY_TYPE.get(record.cation_type)?.badge ?? NOT_CERTIFIED
}

/** The certified page's subject name. */
export function getCationName(record: CationRecord): unknown {
  const type = BY_TYPE.get(record.cation_type)
  return type ? record[type.nameKey] : NOT_CERTIFIED
}
