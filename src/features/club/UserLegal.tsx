import { useScreen } from '@/core/navigation/context'
import { TextPage } from './components/TextPage'
import type { SettingResult } from './settingRows'

/** "会员权益": closes with {"type": "inviol", "msg": text} on "保存", with nothing on back. */
export function UserLegal({ text }: { text: string }) {
  const screen = useScreen<SettingResult>()
  return (
    <TextPage
      title="会员权益"
      text={text}
      hint="请输入会员权益"
      onSave={(typed) => screen.close({ type: 'inviol', msg: typed })}
    />
  )
}
