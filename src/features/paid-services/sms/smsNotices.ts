import type { SmsNoticeSettings } from '../api'

/** The three automatic notices: 0 sign-up, 1 activity start, 2 review result. */
export type NoticeType = 0 | 1 | 2

type SettingsKey = keyof SmsNoticeSettings & string

export interface NoticeRow {
  type: NoticeType
  name: string
  line: string
  /** A picture on the image bucket. */
  icon: string
  switchKey: SettingsKey
  templateKeys: readonly SettingsKey[]
  trigger: string
}

export const NOTICE_ROWS: readonly NoticeRow[] = [
  {
    type: 0,
    name: '报名自动提醒',
    line: '参与者报名成功时自动收到短信通知',
    icon: 'App/sms/sms2.png',
    switchKey: 'sign_open',
    templateKeys: ['sign_success'],
    trigger: '参与者报名成功后，自动短信通知活动信息',
  },
  {
    type: 1,
    name: '活动开始提醒',
    line: '活动开始前，自动提醒参与者',
    icon: 'App/sms/sms3.png',
    switchKey: 'active_open',
    templateKeys: ['active_notice'],
    trigger: '自动短信通知参与者',
  },
  {
    type: 2,
    name: '审核提醒',
    line: '系统自动发送短信通知参与者审核结果',
    icon: 'App/sms/sms4.png',
    switchKey: 'return_open',
    templateKeys: ['return_success', 'return_error'],
    trigger: '对需要审核的报名进行审核处理，自动将审核成功的结果短信通知参与者',
  },
]

/** The built-in templates of each template key; the backend fills in the braces. */
export const BUILT_IN_TEMPLATES: Readonly<Record<string, readonly string[]>> = {
  sign_success: [
    '【Pacelane】“{姓名}”您好，恭喜您成功报名“{活动名称}”。请持续关注后续赛事消息，感谢您的关注！。',
  ],
  active_notice: [
    '【Pacelane】“{姓名}”您好，您报名的“{活动名称}”，将于 {活动开始时间} 开始，活动地址：{活动地址}，请提前规划好路线，准时到场！',
  ],
  return_success: [
    '【Pacelane】“{姓名}”您好，您报名的“{活动名称}”已通过审核。请持续关注后续赛事消息，感谢您的关注！',
  ],
  return_error: [
    '【Pacelane】“{姓名}”您好，您报名的“{活动名称}”未通过审核。详情请咨询活动主办方电话，感谢您的关注！',
  ],
}

/** The settings before the first reply: every notice off. */
export const NO_SETTINGS: SmsNoticeSettings = {
  active_open: false,
  sign_open: false,
  return_open: false,
}

export function noticeRow(type: number): NoticeRow | undefined {
  return NOTICE_ROWS.find((row) => row.type === type)
}

/** The switch's value for the type; undefined for a type outside 0 to 2. */
export function checkOpen(settings: SmsNoticeSettings, type: number): unknown {
  const row = noticeRow(type)
  return row ? settings[row.switchKey] : undefined
}

/** The template key of the type's first template, or of its second (type 2 only). */
export function templateKey(type: number, index = 0): SettingsKey | undefined {
  return noticeRow(type)?.templateKeys[index]
}

/** The template text for the type and index; undefined for any other combination. */
export function checkMsg(settings: SmsNoticeSettings, type: number, index = 0): unknown {
  const key = templateKey(type, index)
  return key ? settings[key] : undefined
}

/** A switch key's value as the switch shows it: on only for a true flag or a 1. */
export function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1'
}
