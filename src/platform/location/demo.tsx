import { presentSheet } from '@/platform/sheet'
import { DEMO_FIX, searchDemoPlaces } from './demoPlaces'
import { DrawnMap } from './DrawnMap'
import type { LocationService } from './types'

const SEARCH_MS = { min: 150, max: 600 }

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Stands in for the map SDK: a sheet asks for the location permission, the fix is a place in
 * Shenzhen, and searches run over a small list of places, each taking a moment of its own, so
 * that quick typing can see them end out of order.
 */
export function createDemoLocation(): LocationService {
  return {
    setKey() {},
    async requestPermission() {
      const { DemoSheet } = await import('@/platform/sheet/DemoSheet')
      const answer = await presentSheet<boolean>((reply) => (
        <DemoSheet
          title="定位权限（演示）"
          text="Pacelane 申请获取你的位置，用于选择地点"
          actions={[
            { label: '允许', answer: true, primary: true },
            { label: '拒绝', answer: false },
          ]}
          answer={reply}
        />
      ))
      return answer === true
    },
    async locate() {
      await pause(SEARCH_MS.min)
      return DEMO_FIX
    },
    stop() {},
    async searchPlaces(keyword, city) {
      await pause(SEARCH_MS.min + Math.random() * (SEARCH_MS.max - SEARCH_MS.min))
      return searchDemoPlaces(keyword, city)
    },
    MapView: DrawnMap,
  }
}
