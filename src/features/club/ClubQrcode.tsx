/*
 * Shows the club's card picture, drawn by the backend, and offers to share it to a WeChat chat,
 * share it to the moments or save it. One address, built from the session's club id, feeds the
 * image, both shares and the download. The image's load and error events move the card state,
 * which decides the cover drawn over it; the buttons work independently of that state.
 */
import { useEffect, useRef, useState } from 'react'
import { bucketImage, config } from '@/settings/config'
import { MyDialog } from '@/core/dialog/MyDialog'
import { useOnce } from '@/core/load/useOnce'
import { useScreen } from '@/core/navigation/context'
import { SessionStore } from '@/core/session'
import { PageScaffold } from '@/core/views/PageScaffold'
import { Spinner } from '@/core/views/Spinner'
import { wechat, WECHAT_OK, type WeChatScene } from '@/platform/wechat'
import { clubCardAddress, saveCardPicture } from './clubCard'
import styles from './qrcode.module.css'

type CardState = 'loading' | 'loaded' | 'failed'
type CardAction = WeChatScene | 'save'

const ACTIONS: readonly { caption: string; icon: string; action: CardAction }[] = [
  { caption: '微信好友', icon: 'empty_icon/new_icon/qr-friend.png', action: 'session' },
  { caption: '朋友圈', icon: 'empty_icon/new_icon/qr-cirl.png', action: 'timeline' },
  { caption: '保存图片', icon: 'empty_icon/new_icon/qr-save.png', action: 'save' },
]

/** "团名片": the card the backend draws for the club, shared to WeChat or saved to the phone. */
export function ClubQrcode() {
  const screen = useScreen()
  // The initialiser runs once, so the card address stays the same while the screen is open, even
  // if the session's club changes.
  const [clubId] = useState(() => SessionStore.get('clubid'))
  const cardAddress = clubCardAddress(clubId)
  const [card, setCard] = useState<CardState>('loading')
  // A moments share listens until WeChat's next answer, or until the screen goes.
  const stopListening = useRef<() => void>(undefined)

  useOnce(() => {
    void wechat()
      .register(config.wechat.appId, config.wechat.universalLink)
      .then(() => wechat().isInstalled())
  })
  // The ref is read inside the cleanup, at unmount, so it stops whichever listener is registered
  // by then and not the one present at mount.
  useEffect(() => () => stopListening.current?.(), [])

  const share = (scene: WeChatScene) =>
    void wechat().shareImage({
      imageUrl: cardAddress,
      thumbnailUrl: cardAddress,
      description: 'image',
      transaction: 'text',
      scene,
    })

  const shareToMoments = () => {
    // Drops the listener of an earlier, unanswered tap; otherwise one answer would reach two
    // listeners and show the toast twice.
    stopListening.current?.()
    const stop = wechat().onShareResponse((response) => {
      // stop is assigned when onShareResponse returns, so the callback must not be run during the
      // registration itself. Stopping first makes the listener serve one answer, whether success
      // or not.
      stop()
      stopListening.current = undefined
      if (response.errCode === WECHAT_OK) MyDialog.toast('分享成功')
    })
    stopListening.current = stop
    // Sent after the listener is in place, so that a quick answer is not missed.
    share('timeline')
  }

  const saveImage = () =>
    MyDialog.loading('图片保存中', screen, (waiting) => {
      // The card is closed in then and nowhere else, so saveCardPicture has to resolve with false
      // on failure instead of rejecting.
      void saveCardPicture(cardAddress, `club-card-${clubId}`).then((saved) => {
        waiting.close()
        MyDialog.toast(saved ? '图片保存成功' : '图片保存失败')
      })
    })

  const run = (action: CardAction) => {
    if (action === 'save') saveImage()
    else if (action === 'timeline') shareToMoments()
    else share('session')
  }

  return (
    <PageScaffold title="团名片" flat>
      <div className={styles.body}>
        <div className={styles.card}>
          <img
            className={card === 'loaded' ? styles.picture : `${styles.picture} ${styles.hidden}`}
            src={cardAddress}
            alt="跑团名片"
            onLoad={() => setCard('loaded')}
            onError={() => setCard('failed')}
          />
          {card === 'loading' && (
            <div className={styles.cover}>
              <Spinner size={24} tone="muted" />
              跑团名片生成中
            </div>
          )}
          {card === 'failed' && (
            <div className={styles.cover}>
              <span className={styles.failedMark} aria-hidden="true">
                !
              </span>
              图片加载失败
            </div>
          )}
        </div>
        <div className={styles.actions}>
          {ACTIONS.map(({ caption, icon, action }) => (
            <button
              key={caption}
              type="button"
              className={styles.action}
              onClick={() => run(action)}
            >
              <img src={bucketImage(icon)} width={42} height={42} alt="" />
              {caption}
            </button>
          ))}
        </div>
      </div>
    </PageScaffold>
  )
}
