import { APK_TYPE } from '../download/types'
import type { ApkInstaller } from './types'
import { createDownloadInstaller } from './web'

/** Opens the saved package with the system installer, through the file-opener plugin. */
async function openWithInstaller(path: string): Promise<void> {
  const { FileOpener } = await import('@capacitor-community/file-opener')
  await FileOpener.open({ filePath: path, contentType: APK_TYPE, openWithDefault: true })
}

/**
 * A package the shell saved goes to the system installer; bytes held in the page (a browser, or
 * the demo backend's package) are offered as a download.
 */
export function createSystemInstaller(): ApkInstaller {
  const browser = createDownloadInstaller()
  return {
    install: (file) => ('path' in file ? openWithInstaller(file.path) : browser.install(file)),
  }
}
