import type { PickedImage } from '@/platform/imagePicker'

/** The crop frame, locked to its ratio: square, or 16:9. */
export type CropFrame = 'square' | 'wide'

export interface CropOptions {
  frame: CropFrame
  /** The output is scaled down to fit these, keeping the frame's ratio; no limit when left out. */
  maxWidth?: number
  maxHeight?: number
  format: 'png' | 'jpeg'
  /** 0 to 1, for JPEG. */
  quality?: number
}

export interface ImageCropper {
  /** The cropped picture, its path ending in the format's extension; undefined when cancelled. */
  crop(image: PickedImage, options: CropOptions): Promise<PickedImage | undefined>
}

export const FRAME_RATIO: Record<CropFrame, number> = { square: 1, wide: 16 / 9 }
