/*
 * Opens the camera, shows it in a sheet and turns the answer into a scan outcome. Errors from
 * either stage become a failed outcome instead of a rejection, and the stream, once opened, is
 * owned by scan until it ends.
 */
import { presentSheet } from '@/platform/sheet'
import { PERMISSION_NOT_GRANTED, type QrScanner, type ScanOutcome } from './types'

const REFUSALS = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError'])

function cameraFailure(error: unknown): ScanOutcome {
  const name = error instanceof Error || error instanceof DOMException ? error.name : ''
  if (REFUSALS.has(name)) {
    return { kind: 'failed', code: PERMISSION_NOT_GRANTED, description: '相机权限被拒绝' }
  }
  const description = error instanceof Error && error.message ? error.message : '无法打开相机'
  return { kind: 'failed', code: 'CAMERA_UNAVAILABLE', description }
}

function openCamera(): Promise<MediaStream> {
  // This rejection carries a plain Error, so cameraFailure reports it as CAMERA_UNAVAILABLE with
  // this message, not as a refused permission.
  if (!navigator.mediaDevices?.getUserMedia) {
    return Promise.reject(new Error('此设备或页面无法使用相机'))
  }
  return navigator.mediaDevices.getUserMedia({
    video: { facingMode: 'environment' },
    audio: false,
  })
}

/**
 * The browser's scanner: the rear camera through getUserMedia, shown full screen over the app
 * with a cancel; the system back leaves it like the cancel does.
 */
export function createWebScanner(): QrScanner {
  return {
    async scan() {
      let stream: MediaStream
      try {
        stream = await openCamera()
      } catch (error) {
        return cameraFailure(error)
      }
      try {
        const { ScannerView } = await import('./ScannerView')
        const text = await presentSheet<string | null>((answer) => (
          <ScannerView stream={stream} onCode={answer} onCancel={() => answer(null)} />
        ))
        // The cancel button answers null and the system back gives undefined; both end as
        // cancelled.
        return typeof text === 'string' ? { kind: 'scanned', text } : { kind: 'cancelled' }
      } catch (error) {
        return cameraFailure(error)
      } finally {
        // Runs after a code, a cancel or an error alike, so the camera doesn't stay on.
        stream.getTracks().forEach((track) => track.stop())
      }
    },
  }
}
