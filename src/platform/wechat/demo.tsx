import { presentSheet } from '@/platform/sheet'
import { authResponseStream } from './responses'
import {
  WECHAT_AUTH_DENIED,
  WECHAT_OK,
  WECHAT_USER_CANCEL,
  type WeChat,
  type WeChatAuthResponse,
} from './types'

type Answer = 'allow' | 'deny' | 'cancel'

function responseTo(answer: Answer | undefined, state: string): WeChatAuthResponse {
  switch (answer) {
    case 'allow':
      return {
        errCode: WECHAT_OK,
        code: `demo-${crypto.getRandomValues(new Uint32Array(1))[0]}`,
        state,
      }
    case 'deny':
      return { errCode: WECHAT_AUTH_DENIED, state }
    default:
      // Closed by the system back: WeChat reports that as the user's cancel.
      return { errCode: WECHAT_USER_CANCEL, state }
  }
}

/**
 * Stands in for WeChat where the app runs without it: a sheet says what WeChat would ask and
 * lets the user answer, so the login can be walked end to end.
 */
export function createDemoWeChat(): WeChat {
  const responses = authResponseStream()
  return {
    register: async () => true,
    isInstalled: async () => true,
    async sendAuth({ state }) {
      try {
        const { DemoSheet } = await import('@/platform/sheet/DemoSheet')
        const answered = presentSheet<Answer>((answer) => (
          <DemoSheet
            title="微信授权（演示）"
            text="Pacelane 申请获得你的公开信息（昵称、头像）"
            actions={[
              { label: '允许', answer: 'allow', primary: true },
              { label: '拒绝', answer: 'deny' },
              { label: '取消', answer: 'cancel' },
            ]}
            answer={answer}
          />
        ))
        void answered.then((choice) => responses.emit(responseTo(choice, state)))
        return true
      } catch {
        return false
      }
    },
    onAuthResponse: responses.subscribe,
  }
}
