import { firstFailing } from '@/core/form/firstFailing'

const CHINA_PHONE = /^((13[0-9])|(15[^4])|(166)|(17[0-8])|(18[0-9])|(19[8-9])|(147,145))\d{8}$/

export function isChinaPhoneLegal(text: string): boolean {
  return CHINA_PHONE.test(text)
}

export const BAD_PHONE = '手机号格式不对!'

export interface RequestForm {
  typeIds: readonly unknown[]
  description: string
  phone: string
}

/** The first check the request fails, in the form's order; undefined when it may be sent. */
export function requestProblem({ typeIds, description, phone }: RequestForm): string | undefined {
  return firstFailing([
    { fails: () => typeIds.length === 0, text: '请选择需求类型!' },
    { fails: () => description === '', text: '请输入需求描述!' },
    { fails: () => phone === '', text: '请输入手机号!' },
    { fails: () => !isChinaPhoneLegal(phone), text: BAD_PHONE },
  ])
}
