import type { FormPart, MultipartUploader } from './types'
import { createWebUploader } from './web'

export type * from './types'

let current: MultipartUploader | undefined

function uploader(): MultipartUploader {
  current ??= createWebUploader()
  return current
}

/** Posts a multipart form; resolves with the HTTP status, rejects when no reply came. */
export function postMultipart(url: string, parts: readonly FormPart[]): Promise<number> {
  return uploader().post(url, parts)
}

/** Puts another implementation in place (tests). */
export function setUploader(implementation: MultipartUploader): void {
  current = implementation
}
