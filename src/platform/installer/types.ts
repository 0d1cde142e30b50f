export interface ApkFile {
  /** The file name the package is saved under ("com.pln.pacelane2.0.1.apk"). */
  name: string
  bytes: Blob
}

export interface ApkInstaller {
  /** Hands the package to the system installer; what the user answers there is not reported. */
  install(file: ApkFile): Promise<void>
}
