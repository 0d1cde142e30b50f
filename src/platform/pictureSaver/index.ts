import { createNativePictureSaver, nativePictureSaverAvailable } from './native'
import type { PictureSaver } from './types'
import { createWebPictureSaver } from './web'

export type * from './types'

let current: PictureSaver | undefined

function saver(): PictureSaver {
  current ??= nativePictureSaverAvailable() ? createNativePictureSaver() : createWebPictureSaver()
  return current
}

/** Saves a picture to the gallery; resolves whether it was saved. */
export function savePicture(picture: Blob, fileName: string): Promise<boolean> {
  return saver().save(picture, fileName)
}

/** Puts another implementation in place (tests). */
export function setPictureSaver(implementation: PictureSaver): void {
  current = implementation
}
