import type { PhotoPicker, PickedImage } from './types'

/** `count` small pictures named photo-1.jpg, photo-2.jpg, ... for tests. */
export function fakePhotos(count: number, type = 'image/jpeg'): PickedImage[] {
  return Array.from({ length: count }, (_, index) => ({
    file: new Blob([`photo ${index + 1}`], { type }),
    path: `photo-${index + 1}.jpg`,
  }))
}

/** A picker that tests control: `photos` is what the next pick gives. */
export function createFakePhotoPicker(photos: PickedImage[] = fakePhotos(3)) {
  const fake: PhotoPicker & { photos: PickedImage[]; picks: number } = {
    photos,
    picks: 0,
    async pick() {
      fake.picks += 1
      return fake.photos
    },
  }
  return fake
}
