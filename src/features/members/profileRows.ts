import { recordOf, textOf } from '@/core/reply'
import type { MemberRecord } from './api'

export interface ProfileRow {
  name: string
  type: 'image' | 'text'
  content: string
}

// Every label but the picture, the id, the user name and the phone reads the answers in "sign".
const ROWS: [name: string, read: (row: MemberRecord, sign: Record<string, unknown>) => unknown][] =
  [
    ['头像', (row) => row.Avatar],
    ['ID', (row) => row.IdCode],
    ['用户名', (row) => row.MemberName],
    ['真实姓名', (_row, sign) => sign.name],
    ['手机号', (row) => row.Phone],
    ['性别', (_row, sign) => sign.sex],
    ['身份证', (_row, sign) => sign.card_no],
    ['生日', (_row, sign) => sign.birth],
    ['血型', (_row, sign) => sign.blood],
    ['邮箱', (_row, sign) => sign.emall],
    ['跑龄', (_row, sign) => sign.run_age],
    ['地区', (_row, sign) => sign.city],
    ['紧急联系人', (_row, sign) => sign.contact_person],
    ['紧急联系方式', (_row, sign) => sign.contact_mobile],
    ['所在地区', (_row, sign) => sign.area],
    ['详细地址', (_row, sign) => sign.address],
    ['服装尺码', (_row, sign) => sign.dress_size],
    ['鞋子尺码', (_row, sign) => sign.shoes_size],
  ]

/** The profile's eighteen rows; a value the row lacks shows as nothing. */
export function profileRows(row: MemberRecord): ProfileRow[] {
  const sign = recordOf(row.sign)
  return ROWS.map(([name, read], index) => ({
    name,
    type: index === 0 ? 'image' : 'text',
    content: textOf(read(row, sign)),
  }))
}
