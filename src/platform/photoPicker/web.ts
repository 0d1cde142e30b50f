import type { PhotoPicker, PickedImage } from './types'

/**
 * A file input that takes several pictures. It sits in the page while it is open, as some
 * mobile browsers only open inputs that are part of it.
 */
function pickWithFileInput(): Promise<PickedImage[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = true
    input.hidden = true
    const finish = (photos: PickedImage[]) => {
      input.remove()
      resolve(photos)
    }
    input.addEventListener('change', () =>
      finish([...(input.files ?? [])].map((file) => ({ file, path: file.name }))),
    )
    input.addEventListener('cancel', () => finish([]))
    document.body.append(input)
    input.click()
  })
}

export function createWebPhotoPicker(): PhotoPicker {
  return { pick: pickWithFileInput }
}
