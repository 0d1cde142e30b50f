import { mayUse, pictureOf } from '../imagePicker/native'
import type { PhotoPicker, PickedImage } from './types'

/** The most photos one batch takes. */
export const PICK_LIMIT = 100

async function pick(): Promise<PickedImage[]> {
  try {
    const { Camera } = await import('@capacitor/camera')
    if (!(await mayUse(Camera, 'photos'))) return []
    // The limit holds on Android 13 and later and on iOS; elsewhere the batch's own limit does.
    const { photos } = await Camera.pickImages({ limit: PICK_LIMIT, quality: 100 })
    const picked: PickedImage[] = []
    // One at a time: each is read whole into the page.
    for (const photo of photos) {
      const image = await pictureOf(photo)
      if (image) picked.push(image)
    }
    return picked
  } catch {
    // Backing out of the gallery rejects too.
    return []
  }
}

/** The system gallery's multi-picker through the camera plugin. */
export function createNativePhotoPicker(): PhotoPicker {
  return { pick }
}
