import { presentSheet } from '@/platform/sheet'
import type { PickedImage } from '@/platform/imagePicker'
import type { ImageCropper } from './types'

/** react-easy-crop on a page of the app's stack, so the system back cancels it. */
export function createWebCropper(): ImageCropper {
  return {
    async crop(image, options) {
      const { CropSheet } = await import('./CropSheet')
      const cropped = await presentSheet<PickedImage | undefined>((answer) => (
        <CropSheet image={image} options={options} answer={answer} />
      ))
      return cropped ?? undefined
    },
  }
}
