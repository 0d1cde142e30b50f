/** A picture taken or picked on the device: its bytes and the path (or name) it had there. */
export interface PickedImage {
  file: Blob
  path: string
}

export type ImageSource = 'camera' | 'gallery'

/** A further action of the source sheet, beside the camera and the gallery. */
import type { SheetAction } from '../sheet/ActionSheet'

export type { SheetAction }

export interface ImagePicker {
  /** One picture from the camera or the gallery; undefined when the user backs out. */
  pick(source: ImageSource): Promise<PickedImage | undefined>
  /**
   * The bottom sheet "拍照", "从手机相册选取" (and the extra actions) with "取消"; undefined when
   * it was cancelled.
   */
  chooseSource<Extra extends string = never>(
    extra?: readonly SheetAction<Extra>[],
  ): Promise<ImageSource | Extra | undefined>
}
