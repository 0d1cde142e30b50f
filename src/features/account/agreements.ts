/** The agreements by id, as the backend names them. */
export const AGREEMENT_USER = 1
export const AGREEMENT_CLUB_CREATION = 2
export const AGREEMENT_PRIVACY = 4

const TITLES: readonly string[] = [
  '',
  'Pacelane用户注册协议',
  'Pacelane跑团创建协议',
  '',
  'Pacelane隐私政策',
]

/** The agreement page's title; an id that names none has an empty one. */
export function agreementTitle(id: number): string {
  return TITLES[id] ?? ''
}
