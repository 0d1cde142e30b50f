import { chooseImageSource, pickImage, type PickedImage } from '@/platform/imagePicker'
import { cropImage, type CropOptions } from '@/platform/cropper'
import { MyDialog } from '../dialog/MyDialog'
import type { ScreenContext } from '../navigation/context'
import { objectKey } from './objectKey'
import { uploadToBucket } from './uploadForm'

export const UPLOADING_TEXT = '图片上传中'
export const UPLOADED_TEXT = '图片上传成功'
export const UPLOAD_FAILED_TEXT = '图片上传失败'

export type KeyOf = (image: PickedImage) => string

/** The key's extension after the picture's path, or its type where the path names none. */
export const keyFromPath: KeyOf = (image) => objectKey(image.path, image.file.type)

/** The key's extension after the picture's own type, whatever its path says. */
export const keyFromType: KeyOf = (image) => objectKey('', image.file.type)

async function upload(
  image: PickedImage,
  onStored: (key: string) => void,
  keyOf: KeyOf = keyFromPath,
): Promise<string | undefined> {
  const key = keyOf(image)
  const stored = await uploadToBucket(key, image.file)
  if (stored) onStored(key)
  return stored ? key : undefined
}

function toastOutcome(key: string | undefined): void {
  MyDialog.toast(key === undefined ? UPLOAD_FAILED_TEXT : UPLOADED_TEXT)
}

/**
 * Uploads a picture under the waiting card "图片上传中", over the given screen. Resolves with
 * the object key, or undefined after a failure. onStored runs with the key before the card
 * closes; the outcome's toast follows the close.
 */
export function uploadUnderCard(
  context: ScreenContext,
  image: PickedImage,
  onStored: (key: string) => void = () => undefined,
  keyOf: KeyOf = keyFromPath,
): Promise<string | undefined> {
  return new Promise((resolve) => {
    MyDialog.loading(UPLOADING_TEXT, context, (card) => {
      void upload(image, onStored, keyOf).then((key) => {
        card.close()
        toastOutcome(key)
        resolve(key)
      })
    })
  })
}

/** Uploads a picture with no waiting card, the screen staying usable; toasts the outcome. */
export async function uploadInBackground(image: PickedImage): Promise<string | undefined> {
  const key = await upload(image, () => undefined)
  toastOutcome(key)
  return key
}

/**
 * The source sheet ("拍照", "从手机相册选取", "取消"), the picker, then the cropper. Resolves with
 * the cropped picture, or undefined when any step was backed out of.
 */
export async function chooseCroppedImage(options: CropOptions): Promise<PickedImage | undefined> {
  const source = await chooseImageSource()
  if (source === undefined) return undefined
  const picked = await pickImage(source)
  return picked && cropImage(picked, options)
}
