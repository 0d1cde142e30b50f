/*
 * Saves a picture through the native shell's bridge. The blob is read into base64, sent with its
 * file name, and the plugin's answer becomes the boolean result. A failure in reading or in the
 * bridge call ends as false, not as a rejection.
 */
import { Capacitor, registerPlugin } from '@capacitor/core'
import type { PictureSaver } from './types'

/** The bridge that the native shell's gallery module answers under this name. */
interface PictureSaverPlugin {
  saveImage(options: { base64: string; fileName: string }): Promise<{ saved: boolean }>
}

const PLUGIN = 'PacelanePictureSaver'

export function nativePictureSaverAvailable(): boolean {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(PLUGIN)
}

function base64Of(picture: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    // The plugin gets bare base64, so the data URL's prefix is cut through its first comma:
    // "data:image/png;base64,AAAA" becomes "AAAA".
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''))
    reader.onerror = () => reject(reader.error ?? new Error('unreadable picture'))
    reader.readAsDataURL(picture)
  })
}

export function createNativePictureSaver(): PictureSaver {
  const plugin = registerPlugin<PictureSaverPlugin>(PLUGIN)
  return {
    async save(picture, fileName) {
      try {
        // The conversion is awaited inside the try, so an unreadable picture also gives false.
        const answer = await plugin.saveImage({ base64: await base64Of(picture), fileName })
        return answer.saved
      } catch {
        return false
      }
    },
  }
}
