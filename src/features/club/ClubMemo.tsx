import { useScreen } from '@/core/navigation/context'
import { TextPage } from './components/TextPage'

/** "跑团简介": closes with the edited introduction on "保存", with nothing on back. */
export function ClubMemo({ text }: { text: string }) {
  const screen = useScreen<string>()
  return (
    <TextPage
      title="跑团简介"
      text={text}
      hint="请输入跑团简介"
      onSave={(typed) => screen.close(typed)}
    />
  )
}
