import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import { useOnce } from '@/core/load/useOnce'
import { useStillOpen } from '@/core/load/useStillOpen'
import { useScreen } from '@/core/navigation/context'
import { splashSettingOf, splashSettingReply, type SplashSetting } from './splashSetting'
import styles from './OpenPage.module.css'

export const SPLASH_TICK_MS = 1000

/**
 * The splash page: the backend's picture for its number of seconds behind a "跳过" chip, then
 * one empty second, then the hand-over. It hands over exactly once, skipped or not.
 */
export function OpenPage({ onFinished }: { onFinished: () => void }) {
  const screen = useScreen()
  const stillOpen = useStillOpen(screen)
  const [setting, setSetting] = useState<SplashSetting>({ openImg: '', openTime: 0 })
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined)
  const latestOnFinished = useRef(onFinished)
  useLayoutEffect(() => {
    latestOnFinished.current = onFinished
  })

  const [handOver] = useState(() => {
    let handedOver = false
    return () => {
      clearInterval(timer.current)
      if (handedOver) return
      handedOver = true
      latestOnFinished.current()
    }
  })
  useEffect(() => () => clearInterval(timer.current), [])

  const startCountdown = (first: SplashSetting) => {
    let left = first.openTime
    setSetting(first)
    timer.current = setInterval(() => {
      if (left < 1) return handOver()
      left -= 1
      setSetting({ ...first, openTime: left })
    }, SPLASH_TICK_MS)
  }

  useOnce(
    () =>
      void splashSettingReply(screen).then((reply) => {
        if (stillOpen()) startCountdown(splashSettingOf(reply.msg))
      }),
  )

  const { openImg, openTime } = setting
  if (openImg === '' || openTime < 1) return <div className={styles.page} />
  return (
    <div className={styles.page}>
      <SplashPicture url={openImg} />
      <button type="button" className={styles.skip} onClick={handOver}>
        {openTime} 跳过
      </button>
    </div>
  )
}

/** Shows nothing until the picture has loaded, then covers the screen with it. */
function SplashPicture({ url }: { url: string }) {
  const [loaded, setLoaded] = useState(false)
  return (
    <img
      className={loaded ? styles.picture : styles.pictureLoading}
      src={url}
      alt=""
      onLoad={() => setLoaded(true)}
    />
  )
}
