import { authResponseStream } from './responses'
import { WECHAT_AUTH_DENIED, WECHAT_OK, WECHAT_USER_CANCEL, type WeChat } from './types'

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
      const { default: Dialog } = await import('antd-mobile/es/components/dialog')
      Dialog.show({
        title: '微信授权（演示）',
        content: 'Pacelane 申请获得你的公开信息（昵称、头像）',
        closeOnAction: true,
        actions: [
          {
            key: 'allow',
            text: '允许',
            bold: true,
            onClick: () =>
              responses.emit({
                errCode: WECHAT_OK,
                code: `demo-${crypto.getRandomValues(new Uint32Array(1))[0]}`,
                state,
              }),
          },
          {
            key: 'deny',
            text: '拒绝',
            onClick: () => responses.emit({ errCode: WECHAT_AUTH_DENIED, state }),
          },
          {
            key: 'cancel',
            text: '取消',
            onClick: () => responses.emit({ errCode: WECHAT_USER_CANCEL, state }),
          },
        ],
      })
      return true
    },
    onAuthResponse: responses.subscribe,
  }
}
