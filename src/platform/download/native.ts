import type { FilesystemPlugin } from '@capacitor/filesystem'
import { permitted } from '../permissions/ask'
import { type Downloader, UNKNOWN_LENGTH } from './types'
import { STALL_TIMEOUT_MS } from './web'

/**
 * The storage permission, asked as the platform expects before a download. The app's own
 * storage needs none on current systems, so whatever the answer (or a failure to ask) the
 * download goes on.
 */
async function askStorage(files: FilesystemPlugin): Promise<void> {
  await permitted(
    async () => (await files.checkPermissions()).publicStorage,
    async () => (await files.requestPermissions()).publicStorage,
  ).catch(() => false)
}

/**
 * The shell's download through the files plugin, straight into the app's own external storage,
 * so that the bytes never pass through the page. A connection that hears nothing for the stall
 * time fails; a failed download leaves no part of the file behind.
 */
export function createNativeDownloader({ stallMs = STALL_TIMEOUT_MS } = {}): Downloader {
  return {
    async download(url, name, onProgress) {
      const { Directory, Filesystem } = await import('@capacitor/filesystem')
      await askStorage(Filesystem)
      // The plugin reports every download's progress to every listener: this one's by its address.
      const listener = await Filesystem.addListener('progress', (status) => {
        if (status.url !== url) return
        onProgress(status.bytes, status.contentLength > 0 ? status.contentLength : UNKNOWN_LENGTH)
      })
      try {
        const saved = await Filesystem.downloadFile({
          url,
          method: 'GET',
          path: name,
          directory: Directory.External,
          recursive: true,
          progress: true,
          disableRedirects: true,
          connectTimeout: stallMs,
          readTimeout: stallMs,
        })
        // A redirect's or an empty reply's body is saved as it is: only a file with bytes is
        // a package to hand on.
        const { size } = await Filesystem.stat({ path: name, directory: Directory.External })
        if (!saved.path || !(size > 0)) throw new Error('the download saved no package')
        return { name, path: saved.path }
      } catch (error) {
        await Filesystem.deleteFile({ path: name, directory: Directory.External }).catch(
          () => undefined,
        )
        throw error
      } finally {
        await listener.remove().catch(() => undefined)
      }
    },
  }
}
