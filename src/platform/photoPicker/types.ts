import type { PickedImage } from '../imagePicker/types'

export type { PickedImage }

export interface PhotoPicker {
  /** Several photos from the phone's gallery, in the order given; none when the user backs out. */
  pick(): Promise<PickedImage[]>
}
