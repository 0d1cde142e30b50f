import { lazyScreen } from '@/core/navigation/lazyScreen'

export type { FormDesignerResult } from './UserForm'
export type { FormFieldOption, FormFieldSpec, FormFieldType } from './formFields'
export { fixedFields } from './formFields'

/** The form designer; it closes with a FormDesignerResult on "保存", with nothing on back. */
export const UserForm = lazyScreen(() => import('./UserForm').then((module) => module.UserForm))

/** "跑团信息", the club profile; no arguments, no result. */
export const ClubInfo = lazyScreen(() => import('./ClubInfo').then((module) => module.ClubInfo))
/** "跑团设置", the join rules and membership; no arguments, no result. */
export const ClubSetting = lazyScreen(() =>
  import('./ClubSetting').then((module) => module.ClubSetting),
)
/** "公告", the club's notices; no arguments, no result. */
export const ClubNotice = lazyScreen(() =>
  import('./ClubNotice').then((module) => module.ClubNotice),
)
/** "消息", the club's messages; no arguments, no result. */
export const ClubMsg = lazyScreen(() => import('./ClubMsg').then((module) => module.ClubMsg))
/** "团名片", the club card; no arguments, no result. */
export const ClubQrcode = lazyScreen(() =>
  import('./ClubQrcode').then((module) => module.ClubQrcode),
)
