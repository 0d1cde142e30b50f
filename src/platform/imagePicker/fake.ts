import type { ImagePicker, ImageSource, PickedImage } from './types'

/** A picture of a few bytes, for tests. */
export function fakeImage(path = 'DCIM/Camera/photo.jpeg', type = 'image/jpeg'): PickedImage {
  return { file: new Blob(['picture'], { type }), path }
}

/**
 * A picker that tests control: `image` is what the next pick gives (undefined: the user backs
 * out), `source` what the sheet answers (undefined: cancelled).
 */
export function createFakeImagePicker() {
  const fake: ImagePicker & {
    image: PickedImage | undefined
    source: string | undefined
    picks: ImageSource[]
    sheets: string[][]
  } = {
    image: fakeImage(),
    source: 'gallery',
    picks: [],
    sheets: [],
    async pick(source) {
      fake.picks.push(source)
      return fake.image
    },
    async chooseSource<Extra extends string = never>(
      extra: readonly { label: string; value: Extra }[] = [],
    ) {
      fake.sheets.push(['拍照', '从手机相册选取', ...extra.map((action) => action.label)])
      return fake.source as ImageSource | Extra | undefined
    },
  }
  return fake
}
