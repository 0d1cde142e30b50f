/*
 * Plays a camera stream in a video element and looks at it for a QR code until one is read or the
 * view goes. An effect attaches the stream, waits for a detector, then runs one look at a time,
 * each scheduling the next after its own result. The stream belongs to the caller: cleanup
 * detaches it but stops no track.
 */
import { useEffect, useRef } from 'react'
import styles from './ScannerView.module.css'

type Detect = (video: HTMLVideoElement) => Promise<string | undefined>

interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>
}

interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorLike
  getSupportedFormats(): Promise<string[]>
}

const SCAN_INTERVAL_MS = 200

/** The platform's own detector where it reads QR codes, else the bundled decoder. */
async function qrDetector(): Promise<Detect> {
  const Native = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector
  // A failed format query counts as no formats, which selects the bundled decoder.
  if (
    Native &&
    (await Native.getSupportedFormats().catch((): string[] => [])).includes('qr_code')
  ) {
    const detector = new Native({ formats: ['qr_code'] })
    return async (video) => (await detector.detect(video))[0]?.rawValue
  }
  const { default: Decoder } = await import('qr-scanner')
  return (video) =>
    Decoder.scanImage(video, { returnDetailedScanResult: true }).then(
      (result) => result.data,
      // Most frames hold no readable code: that is no failure.
      () => undefined,
    )
}

/** The camera's picture with a frame to aim at; it reports the first code it reads. */
export function ScannerView({
  stream,
  onCode,
  onCancel,
}: {
  stream: MediaStream
  onCode: (text: string) => void
  onCancel: () => void
}) {
  const video = useRef<HTMLVideoElement>(null)

  useEffect(() => {
    const element = video.current
    if (!element) return
    let active = true
    let timer: ReturnType<typeof setTimeout> | undefined
    element.srcObject = stream
    // Calling play inside a then turns a synchronous throw into a rejection, so one catch covers
    // both.
    void Promise.resolve()
      .then(() => element.play())
      .catch(() => undefined)
    void qrDetector().then((detect) => {
      const look = async () => {
        if (!active) return
        const text = element.readyState >= 2 ? await detect(element).catch(() => undefined) : ''
        // The view may have gone while detection ran; without this second check a late result
        // would still reach onCode.
        if (!active) return
        if (text) {
          active = false
          onCode(text)
        } else {
          timer = setTimeout(look, SCAN_INTERVAL_MS)
        }
      }
      void look()
    })
    return () => {
      // Clearing the timer stops a waiting look, but one already awaiting detection is stopped
      // only by this flag.
      active = false
      clearTimeout(timer)
      element.srcObject = null
    }
  }, [stream, onCode])

  return (
    <div className={styles.scanner} role="dialog" aria-modal="true" aria-label="扫一扫">
      <video ref={video} className={styles.video} muted playsInline />
      <div className={styles.frame} aria-hidden="true" />
      <p className={styles.hint}>将二维码放入框内，即可自动扫描</p>
      <button type="button" className={styles.cancel} onClick={onCancel}>
        取消
      </button>
    </div>
  )
}
