import { bucketImage, config } from '@/settings/config'
import { textOf, type JsonRecord } from '@/core/reply'
import type { WeChatScene, WeChatWebPageShare } from '@/platform/wechat'

/** The activity's share page on the web console. */
export function sharePageAddress(activeId: number): string {
  return `${config.webConsole}/phone/login/wxshare/active_id/${activeId}`
}

const DESCRIPTIONS: Record<WeChatScene, (start: string, address: string) => string> = {
  session: (start, address) => `时间：${start}\n地点：${address}`,
  timeline: (start, address) => `时间：${start} \n 地点：${address}`,
}

/**
 * The web page shared from the dashboard, from the panel as it stands; before the panel has
 * arrived its texts are empty.
 */
export function activityShareMessage(
  activeId: number,
  panel: JsonRecord,
  scene: WeChatScene,
  transaction: string,
): WeChatWebPageShare {
  return {
    webpageUrl: sharePageAddress(activeId),
    title: textOf(panel.name),
    description: DESCRIPTIONS[scene](textOf(panel.start_time), textOf(panel.address)),
    thumbnailUrl: bucketImage(textOf(panel.cover)),
    transaction,
    scene,
  }
}
