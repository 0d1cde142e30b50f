import type { DownloadedFile } from '../download/types'

/**
 * A downloaded package under the file name it is saved as ("com.pln.pacelane2.0.1.apk"): its
 * bytes in a browser, the file the shell saved in the app's own storage.
 */
export type ApkFile = DownloadedFile

export interface ApkInstaller {
  /**
   * Hands the package to the system installer; what the user answers there is not reported.
   * Rejects when the system could not take it.
   */
  install(file: ApkFile): Promise<void>
}
