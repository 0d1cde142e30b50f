import { pickImage, type PickedImage } from '@/platform/imagePicker'
import type { ScreenContext } from '../navigation/context'
import { uploadUnderCard } from './upload'

/**
 * The shared uploader: one picture from the gallery, sent unchanged to the image bucket. A new
 * one for every upload; it keeps nothing.
 */
export class UploadImg {
  /**
   * Starts the pick and the upload and returns at once. onDone runs once with the object key
   * after a stored upload, never after a cancel or a failure.
   */
  /** Resolves once the pick, and the upload of what was picked, have ended. */
  selectImageWay(context: ScreenContext, onDone: (key: string) => void): Promise<void> {
    return this.getImageFromGallery(context, onDone)
  }

  async getImageFromGallery(context: ScreenContext, onDone: (key: string) => void): Promise<void> {
    const image = await pickImage('gallery')
    if (image) await this.cropImage(image, context, onDone)
  }

  /** In spite of its name it does not crop: the picked picture goes up as it is. */
  async cropImage(
    image: PickedImage,
    context: ScreenContext,
    onDone: (key: string) => void,
  ): Promise<void> {
    await uploadUnderCard(context, image, onDone)
  }
}
