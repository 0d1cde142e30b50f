import { bucketImage } from '@/settings/config'
import type { ScreenContext } from '@/core/navigation/context'
import { uploadUnderCard } from '@/core/upload/upload'
import { chooseImageSource, pickImage } from '@/platform/imagePicker'

/**
 * The source sheet, the camera or the gallery, then the upload of the picture as it is, under
 * "图片上传中". onUploaded receives the stored photo's full address; a cancel or a failed upload
 * adds nothing.
 */
export async function addFeedbackPhoto(
  context: ScreenContext,
  onUploaded: (address: string) => void,
): Promise<void> {
  const source = await chooseImageSource()
  if (source === undefined) return
  const image = await pickImage(source)
  if (image) await uploadUnderCard(context, image, (key) => onUploaded(bucketImage(key)))
}
