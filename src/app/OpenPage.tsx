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
  const firstTick = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const latestOnFinished = useRef(onFinished)
  useLayoutEffect(() => {
    latestOnFinished.current = onFinished
  })

  const [handOver] = useState(() => {
    let handedOver = false
    return () => {
      clearTimeout(firstTick.current)
      clearInterval(timer.current)
      if (handedOver) return
      handedOver = true
      latestOnFinished.current()
    }
  })
  useEffect(
    () => () => {
      clearTimeout(firstTick.current)
      clearInterval(timer.current)
    },
    [],
  )

  const startCountdown = (first: SplashSetting, arrivedAt: number | undefined) => {
    let left = first.openTime
    setSetting(first)
    // Whether the count goes on after this tick.
    const tick = () => {
      if (left < 1) {
        handOver()
        return false
      }
      left -= 1
      setSetting({ ...first, openTime: left })
      return true
    }
    const ticking = () => (timer.current = setInterval(tick, SPLASH_TICK_MS))
    // A page with nothing to show looks like the page's first frame, which has been showing
    // since the setting came: the first second counts from then.
    const empty = first.openImg === '' || first.openTime < 1
    if (!empty || arrivedAt === undefined) return void ticking()
    const waited = Math.max(0, performance.now() - arrivedAt)
    firstTick.current = setTimeout(
      () => {
        if (tick()) ticking()
      },
      Math.max(0, SPLASH_TICK_MS - waited),
    )
  }

  useOnce(
    () =>
      void splashSettingReply(screen).then(({ reply, arrivedAt }) => {
        if (stillOpen()) startCountdown(splashSettingOf(reply.msg), arrivedAt)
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
