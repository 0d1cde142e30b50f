import { presentSheet } from '@/platform/sheet'
import { DEMO_PAY_NOTIFY_PATH } from './demoNotify'
import { authResponseStream, payResponseStream, shareResponseStream } from './responses'
import {
  WECHAT_AUTH_DENIED,
  WECHAT_OK,
  WECHAT_PAY_FAILED,
  WECHAT_USER_CANCEL,
  type WeChat,
  type WeChatAuthResponse,
  type WeChatImageShare,
  type WeChatPayRequest,
  type WeChatShareResponse,
  type WeChatWebPageShare,
} from './types'

type Answer = 'allow' | 'allowNew' | 'deny' | 'cancel'

/**
 * The demo has two WeChat accounts: the leader's, bound to the leader's phone, and a new one
 * that no phone is bound to yet. The authorisation codes of the new one start with this.
 */
export const NEW_WECHAT_CODE_PREFIX = 'demo-new-'

const randomPart = () => String(crypto.getRandomValues(new Uint32Array(1))[0])

function responseTo(answer: Answer | undefined, state: string): WeChatAuthResponse {
  switch (answer) {
    case 'allow':
      return { errCode: WECHAT_OK, code: `demo-${randomPart()}`, state }
    case 'allowNew':
      return { errCode: WECHAT_OK, code: `${NEW_WECHAT_CODE_PREFIX}${randomPart()}`, state }
    case 'deny':
      return { errCode: WECHAT_AUTH_DENIED, state }
    default:
      // Closed by the system back: WeChat reports that as the user's cancel.
      return { errCode: WECHAT_USER_CANCEL, state }
  }
}

type ShareAnswer = 'sent' | 'cancel'

const SCENE_NAMES = { session: '微信好友', timeline: '朋友圈' } as const

function shareResponseTo(answer: ShareAnswer | undefined): WeChatShareResponse {
  return { errCode: answer === 'sent' ? WECHAT_OK : WECHAT_USER_CANCEL }
}

/**
 * The demo's share: a sheet says where the picture would go and lets the user answer. Resolves
 * once the sheet shows, with the answer still to come.
 */
async function presentShareSheet(
  share: Pick<WeChatImageShare, 'scene'>,
  text = 'Pacelane 将把这张图片发送到微信',
): Promise<{ answered: Promise<ShareAnswer | undefined> }> {
  const { DemoSheet } = await import('@/platform/sheet/DemoSheet')
  const answered = presentSheet<ShareAnswer>((answer) => (
    <DemoSheet
      title={`分享到${SCENE_NAMES[share.scene]}（演示）`}
      text={text}
      actions={[
        { label: '发送', answer: 'sent', primary: true },
        { label: '取消', answer: 'cancel' },
      ]}
      answer={answer}
    />
  ))
  return { answered }
}

type PayAnswer = 'paid' | 'failed' | 'cancel'

function notifyPaid(prepayid: string): Promise<unknown> {
  return fetch(new URL(DEMO_PAY_NOTIFY_PATH, location.origin), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ prepayid }),
  }).catch(() => undefined)
}

const PAY_ERR_CODES: Record<PayAnswer, number> = {
  paid: WECHAT_OK,
  failed: WECHAT_PAY_FAILED,
  cancel: WECHAT_USER_CANCEL,
}

/** The demo's payment: a sheet to pay, cancel or fail; closed without an answer it cancels. */
async function presentPaySheet(
  request: WeChatPayRequest,
): Promise<{ answered: Promise<PayAnswer> }> {
  const { DemoSheet } = await import('@/platform/sheet/DemoSheet')
  const answered = presentSheet<PayAnswer>((answer) => (
    <DemoSheet
      title="微信支付（演示）"
      text={`Pacelane 请求支付订单 ${request.prepayid}`}
      actions={[
        { label: '支付', answer: 'paid', primary: true },
        { label: '支付失败', answer: 'failed' },
        { label: '取消', answer: 'cancel' },
      ]}
      answer={answer}
    />
  ))
  return {
    answered: answered.then(async (choice) => {
      // The backend hears of the payment before the app does, as with WeChat's own notice.
      if (choice === 'paid') await notifyPaid(request.prepayid)
      return choice ?? 'cancel'
    }),
  }
}

/**
 * Stands in for WeChat where the app runs without it: a sheet says what WeChat would ask and
 * lets the user answer, so the login can be walked end to end.
 */
export function createDemoWeChat(): WeChat {
  const responses = authResponseStream()
  const shareResponses = shareResponseStream()
  const payResponses = payResponseStream()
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
              { label: '以新微信号允许', answer: 'allowNew' },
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
    async shareImage(share) {
      try {
        const { answered } = await presentShareSheet(share)
        void answered.then((choice) => shareResponses.emit(shareResponseTo(choice)))
        return true
      } catch {
        return false
      }
    },
    async shareWebPage(share: WeChatWebPageShare) {
      try {
        const { answered } = await presentShareSheet(
          share,
          `Pacelane 将把「${share.title}」发送到微信`,
        )
        void answered.then((choice) =>
          shareResponses.emit({ ...shareResponseTo(choice), transaction: share.transaction }),
        )
        return true
      } catch {
        return false
      }
    },
    onShareResponse: shareResponses.subscribe,
    async pay(request) {
      try {
        const { answered } = await presentPaySheet(request)
        void answered.then((choice) =>
          payResponses.emit({ errCode: PAY_ERR_CODES[choice], tag: request.tag }),
        )
        return true
      } catch {
        return false
      }
    },
    onPayResponse: payResponses.subscribe,
  }
}
