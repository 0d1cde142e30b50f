import type { PictureSaver } from './types'

/** A saver that tests control: whether it saves or never answers, and what it was given. */
export function createFakePictureSaver(options: { refuses?: boolean; hangs?: boolean } = {}) {
  const saved: { picture: Blob; fileName: string }[] = []
  const fake: PictureSaver & { saved: typeof saved } = {
    saved,
    async save(picture, fileName) {
      if (options.hangs) return new Promise<boolean>(() => {})
      if (options.refuses) return false
      saved.push({ picture, fileName })
      return true
    },
  }
  return fake
}
