import { inNativeShell } from '../shell'
import { createNativeImagePicker } from './native'
import type { ImagePicker, ImageSource, PickedImage, SheetAction } from './types'
import { createWebImagePicker } from './web'

export type * from './types'

let current: ImagePicker | undefined

function picker(): ImagePicker {
  current ??= inNativeShell() ? createNativeImagePicker() : createWebImagePicker()
  return current
}

/** One picture from the camera or the gallery; undefined when the user backs out. */
export function pickImage(source: ImageSource): Promise<PickedImage | undefined> {
  return picker().pick(source)
}

/** The source sheet: "拍照", "从手机相册选取", any extra actions, and "取消". */
export function chooseImageSource<Extra extends string = never>(
  extra?: readonly SheetAction<Extra>[],
): Promise<ImageSource | Extra | undefined> {
  return picker().chooseSource(extra)
}

/** Puts another implementation in place (tests). */
export function setImagePicker(implementation: ImagePicker): void {
  current = implementation
}
