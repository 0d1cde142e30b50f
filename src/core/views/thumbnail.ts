const THUMBNAIL = '?x-oss-process=image/resize,h_200'

/** The image bucket's 200-px-high rendition of a picture; no address gives none. */
export function thumbnailOf(address: string): string {
  return address === '' ? '' : `${address}${THUMBNAIL}`
}
