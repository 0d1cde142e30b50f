import type { PickedImage } from '@/platform/imagePicker'
import type { CropOptions, ImageCropper } from './types'
import { createWebCropper } from './web'

export type * from './types'

let current: ImageCropper | undefined

/** Crops a picture in a locked frame; undefined when the user backs out. */
export function cropImage(
  image: PickedImage,
  options: CropOptions,
): Promise<PickedImage | undefined> {
  current ??= createWebCropper()
  return current.crop(image, options)
}

/** Puts another implementation in place (tests). */
export function setCropper(implementation: ImageCropper): void {
  current = implementation
}
