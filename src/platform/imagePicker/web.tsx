import type { ImagePicker, ImageSource, PickedImage, SheetAction } from './types'

const SOURCES: readonly SheetAction<ImageSource>[] = [
  { label: '拍照', value: 'camera' },
  { label: '从手机相册选取', value: 'gallery' },
]

/**
 * A file input for one picture; the camera through its capture hint. The input sits in the
 * page while it is open, as some mobile browsers only open inputs that are part of it.
 */
function pickWithFileInput(source: ImageSource): Promise<PickedImage | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    if (source === 'camera') input.setAttribute('capture', 'environment')
    input.hidden = true
    const finish = (image: PickedImage | undefined) => {
      input.remove()
      resolve(image)
    }
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      finish(file ? { file, path: file.name } : undefined)
    })
    input.addEventListener('cancel', () => finish(undefined))
    document.body.append(input)
    input.click()
  })
}

export function createWebImagePicker(): ImagePicker {
  return {
    pick: pickWithFileInput,
    async chooseSource<Extra extends string = never>(extra: readonly SheetAction<Extra>[] = []) {
      const { chooseAction } = await import('../sheet/ActionSheet')
      const actions: readonly SheetAction<ImageSource | Extra>[] = [...SOURCES, ...extra]
      return chooseAction(actions, '选择图片')
    },
  }
}
