import { inNativeShell } from '../shell'
import { createNativePhotoPicker } from './native'
import type { PhotoPicker, PickedImage } from './types'
import { createWebPhotoPicker } from './web'

export type * from './types'

let current: PhotoPicker | undefined

function picker(): PhotoPicker {
  current ??= inNativeShell() ? createNativePhotoPicker() : createWebPhotoPicker()
  return current
}

/** Several photos from the gallery; an empty list when the user backs out. */
export function pickPhotos(): Promise<PickedImage[]> {
  return picker().pick()
}

/** Puts another implementation in place (tests). */
export function setPhotoPicker(implementation: PhotoPicker): void {
  current = implementation
}
