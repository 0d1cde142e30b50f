/*
 * Shows a picture under a movable, zoomable crop frame and answers once with the cropped file or
 * with undefined. The Cropper reports the chosen area in picture pixels, which the component keeps
 * until the user finishes. The picture is then loaded again from its address, drawn onto a canvas
 * at the size outputSize allows, and encoded. The address must therefore stay valid until the
 * answer is given.
 */
import { useState } from 'react'
import Cropper, { type Area, type Point } from 'react-easy-crop'
import type { PickedImage } from '@/platform/imagePicker'
import { outputSize } from './outputSize'
import { FRAME_RATIO, type CropOptions } from './types'
import styles from './CropSheet.module.css'

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    // Both handlers are set before src starts the loading.
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error('The picture could not be read'))
    image.src = url
  })
}

async function cropToFile(
  url: string,
  area: Area,
  options: CropOptions,
): Promise<PickedImage | undefined> {
  const image = await loadImage(url)
  const size = outputSize(area, options)
  const canvas = document.createElement('canvas')
  canvas.width = size.width
  canvas.height = size.height
  const drawing = canvas.getContext('2d')
  if (!drawing) return undefined
  // Copies the chosen area onto the whole canvas, scaling on the way: an area of 1600 by 900 with
  // a maxWidth of 800 becomes 800 by 450.
  drawing.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, size.width, size.height)
  const type = `image/${options.format}`
  const file = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, type, options.format === 'jpeg' ? (options.quality ?? 0.9) : undefined),
  )
  // toBlob hands over null when the picture cannot be encoded.
  if (!file) return undefined
  const extension = options.format === 'jpeg' ? 'jpg' : 'png'
  return { file, path: `cropped_${Date.now()}.${extension}` }
}

/** The cropper page: the picture under a frame locked to its ratio, "取消" and "完成". */
export function CropSheet({
  url,
  options,
  answer,
}: {
  /** The picture's page address, good while the sheet is open. */
  url: string
  options: CropOptions
  answer: (cropped: PickedImage | undefined) => void
}) {
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 })
  const [zoom, setZoom] = useState(1)
  // Unset until the Cropper first reports an area, which keeps "完成" disabled until then.
  const [area, setArea] = useState<Area>()
  const [busy, setBusy] = useState(false)

  const finish = () => {
    if (!area || busy) return
    setBusy(true)
    // A failed load or drawing is answered like a cancel, so the caller's promise does not hang.
    cropToFile(url, area, options).then(answer, () => answer(undefined))
  }

  return (
    <div className={styles.page} role="dialog" aria-modal="true" aria-label="图片剪裁">
      <div className={styles.bar}>
        <button type="button" className={styles.button} onClick={() => answer(undefined)}>
          取消
        </button>
        <h2 className={styles.title}>图片剪裁</h2>
        <button
          type="button"
          className={`${styles.button} ${styles.done}`}
          disabled={!area || busy}
          onClick={finish}
        >
          完成
        </button>
      </div>
      <div className={styles.area}>
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          aspect={FRAME_RATIO[options.frame]}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_shown, pixels) => setArea(pixels)}
        />
      </div>
    </div>
  )
}
