import { useEffect, useLayoutEffect, useRef } from 'react'
import { config } from '@/settings/config'
import { MyDialog } from '@/core/dialog/MyDialog'
import { useOnce } from '@/core/load/useOnce'
import type { JsonRecord } from '@/core/reply'
import { presentSheet } from '@/platform/sheet'
import { wechat, WECHAT_OK, type WeChatScene } from '@/platform/wechat'
import { activityShareMessage } from './activityShare'
import { ShareSheet } from './components/ShareSheet'

const newTransaction = () => `active-share-${crypto.randomUUID()}`

/**
 * The dashboard's sharing: registers with WeChat once, and gives the opener of the share sheet.
 * A moments share waits for WeChat's answer to that very share (by its transaction) and says
 * "分享成功" once; answers to other shares, and answers after the dashboard is gone, say nothing.
 */
export function useActivityShare(activeId: number, panel: JsonRecord): () => void {
  const latestPanel = useRef(panel)
  useLayoutEffect(() => {
    latestPanel.current = panel
  })
  const waits = useRef(new Set<() => void>())

  useOnce(() => void wechat().register(config.wechat.appId, config.wechat.universalLink))
  useEffect(() => {
    const open = waits.current
    return () => {
      open.forEach((stop) => stop())
      open.clear()
    }
  }, [])

  const awaitAnswer = (transaction: string) => {
    const stop = wechat().onShareResponse((response) => {
      if (response.transaction !== transaction) return
      stop()
      waits.current.delete(stop)
      if (response.errCode === WECHAT_OK) MyDialog.toast('分享成功')
    })
    waits.current.add(stop)
  }

  const share = (scene: WeChatScene) => {
    const message = activityShareMessage(activeId, latestPanel.current, scene, newTransaction())
    if (scene === 'timeline') awaitAnswer(message.transaction)
    void wechat().shareWebPage(message)
  }

  // The sheet answers nothing: it is only ever closed.
  return () =>
    void presentSheet<null>((answer) => <ShareSheet onShare={share} onClose={() => answer(null)} />)
}
