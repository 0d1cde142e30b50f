/** Puts a picture into the phone's gallery (in a browser: downloads it). */
export interface PictureSaver {
  /** Resolves true once the picture is saved; false when the saver refused it. */
  save(picture: Blob, fileName: string): Promise<boolean>
}
