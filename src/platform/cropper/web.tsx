import { presentSheet } from '@/platform/sheet'
import type { PickedImage } from '@/platform/imagePicker'
import type { ImageCropper } from './types'

/** react-easy-crop on a page of the app's stack, so the system back cancels it. */
export function createWebCropper(): ImageCropper {
  return {
    async crop(image, options) {
      const { CropSheet } = await import('./CropSheet')
      // The address lives as long as the sheet, not as a mount of it: a remount keeps it good.
      const url = URL.createObjectURL(image.file)
      try {
        const cropped = await presentSheet<PickedImage | undefined>((answer) => (
          <CropSheet url={url} options={options} answer={answer} />
        ))
        return cropped ?? undefined
      } finally {
        URL.revokeObjectURL(url)
      }
    },
  }
}
