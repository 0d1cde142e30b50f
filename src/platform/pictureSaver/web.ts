import type { PictureSaver } from './types'

/** A browser has no gallery: the picture is offered as a download. */
export function createWebPictureSaver(): PictureSaver {
  return {
    async save(picture, fileName) {
      const address = URL.createObjectURL(picture)
      try {
        const link = document.createElement('a')
        link.href = address
        link.download = fileName
        link.rel = 'noopener'
        document.body.append(link)
        link.click()
        link.remove()
        return true
      } catch {
        return false
      } finally {
        // The download has taken the bytes once the click has run.
        setTimeout(() => URL.revokeObjectURL(address), 0)
      }
    },
  }
}
