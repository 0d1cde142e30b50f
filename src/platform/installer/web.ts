import type { ApkInstaller } from './types'

// Long enough for the browser to have started saving the file.
const REVOKE_AFTER_MS = 60_000

/** A browser cannot install: it offers the downloaded package as a file to save. */
export function createDownloadInstaller(): ApkInstaller {
  return {
    async install(file) {
      if (!('bytes' in file)) throw new Error('a browser has no saved package to offer')
      const address = URL.createObjectURL(file.bytes)
      const link = document.createElement('a')
      link.href = address
      link.download = file.name
      link.rel = 'noopener'
      link.click()
      setTimeout(() => URL.revokeObjectURL(address), REVOKE_AFTER_MS)
    },
  }
}
