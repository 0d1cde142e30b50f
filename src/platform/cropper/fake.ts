import type { CropOptions, ImageCropper } from './types'

/**
 * A cropper that tests control: it hands back the picture as a file and a path of the asked
 * format, or nothing while `cancels` is set; each call's options are kept.
 */
export function createFakeCropper() {
  const fake: ImageCropper & { cancels: boolean; calls: CropOptions[] } = {
    cancels: false,
    calls: [],
    async crop(image, options) {
      fake.calls.push(options)
      if (fake.cancels) return undefined
      return {
        file: new Blob([image.file], { type: `image/${options.format}` }),
        path: `cropped.${options.format === 'jpeg' ? 'jpg' : 'png'}`,
      }
    },
  }
  return fake
}
