import { objectKey } from '@/core/upload/objectKey'
import { uploadToBucket } from '@/core/upload/uploadForm'
import type { PickedImage } from '@/platform/imagePicker'
import type { CropOptions } from '@/platform/cropper'

/** The new form's crop: 16:9, at most 1600 × 900, PNG. */
export const NEW_FORM_CROP: CropOptions = {
  frame: 'wide',
  maxWidth: 1600,
  maxHeight: 900,
  format: 'png',
  quality: 1,
}

/** The draft, edit and copy forms' crop: 16:9 at the cropped area's own size, JPEG at 90. */
export const STORED_FORM_CROP: CropOptions = {
  frame: 'wide',
  format: 'jpeg',
  quality: 0.9,
}

/**
 * Sends a cropped cover to the image bucket. Resolves with its key when the bucket answers
 * 200, undefined otherwise. The key's extension follows the cropped picture's own type, not
 * whatever its path says.
 */
export async function uploadCover(
  image: PickedImage,
  nowMs: number = Date.now(),
): Promise<string | undefined> {
  const key = objectKey('', image.file.type, nowMs)
  return (await uploadToBucket(key, image.file)) ? key : undefined
}

/**
 * Tells which of several overlapping cover choices may still decide the cover: only the one
 * started last. An upload that a later pick or preset overtook is dropped on arrival.
 */
export function createCoverTurns() {
  let latest = 0
  return {
    start(): number {
      latest += 1
      return latest
    },
    isLatest(turn: number): boolean {
      return turn === latest
    },
  }
}
