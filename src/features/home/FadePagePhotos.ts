/** Feedback carries at most this many photos. */
export const MAX_FEEDBACK_PHOTOS = 3

/** Whether another photo may be added; the plus cell shows only then. */
export const canAddPhoto = (photos: readonly string[]) => photos.length < MAX_FEEDBACK_PHOTOS

/** The bucket's thumbnail of an uploaded photo. */
export const photoThumbnail = (address: string) =>
  `${address}?x-oss-process=image/resize,w_200/rotate,0`

export const withoutPhoto = (photos: readonly string[], index: number) =>
  photos.filter((_, at) => at !== index)
