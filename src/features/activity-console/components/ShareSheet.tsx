import { bucketImage } from '@/core/config'
import type { WeChatScene } from '@/platform/wechat'
import styles from './ShareSheet.module.css'

const HALVES: readonly { scene: WeChatScene; label: string; picture: string }[] = [
  { scene: 'session', label: '微信好友', picture: 'App/qrcode/wechat.png' },
  { scene: 'timeline', label: '朋友圈', picture: 'App/qrcode/we-cirl.png' },
]

/** Two halves, a chat and the moments; a share leaves the sheet open, a tap above closes it. */
export function ShareSheet({
  onShare,
  onClose,
}: {
  onShare: (scene: WeChatScene) => void
  onClose: () => void
}) {
  return (
    <div
      className={styles.barrier}
      onClick={(event) => {
        if (event.target === event.currentTarget) onClose()
      }}
    >
      <div className={styles.sheet} role="dialog" aria-modal="true" aria-label="分享">
        {HALVES.map(({ scene, label, picture }) => (
          <button key={scene} type="button" className={styles.half} onClick={() => onShare(scene)}>
            <img className={styles.picture} src={bucketImage(picture)} alt="" />
            <span>{label}</span>
          </button>
        ))}
      </div>
    </div>
  )
}
