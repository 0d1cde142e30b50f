/** One field of a multipart form: a text, or a file sent under the given file name. */
export type FormPart =
  { name: string; value: string } | { name: string; file: Blob; fileName: string }

export interface MultipartUploader {
  /**
   * Posts the parts as multipart form data, in their order, and resolves with the HTTP status.
   * Rejects when no reply arrives at all.
   */
  post(url: string, parts: readonly FormPart[]): Promise<number>
}
