import { useRef } from 'react'
import { bucketImage } from '@/settings/config'
import type { WeChatScene } from '@/platform/wechat'
import styles from './ShareSheet.module.css'

// How far a finger drags the sheet down before it lets go and the sheet closes.
const DRAG_CLOSE_PX = 60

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
  const dragFrom = useRef<number>(undefined)
  return (
    <div
      className={styles.barrier}
      onClick={(event) => {
        if (event.target === event.currentTarget) onClose()
      }}
    >
      <div
        className={styles.sheet}
        role="dialog"
        aria-modal="true"
        aria-label="分享"
        onTouchStart={(event) => (dragFrom.current = event.touches[0]?.clientY)}
        onTouchEnd={(event) => {
          const from = dragFrom.current
          const to = event.changedTouches[0]?.clientY
          dragFrom.current = undefined
          if (from !== undefined && to !== undefined && to - from > DRAG_CLOSE_PX) onClose()
        }}
      >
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
