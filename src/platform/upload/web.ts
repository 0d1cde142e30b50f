import type { FormPart, MultipartUploader } from './types'

export function formDataOf(parts: readonly FormPart[]): FormData {
  const form = new FormData()
  for (const part of parts) {
    if ('file' in part) form.append(part.name, part.file, part.fileName)
    else form.append(part.name, part.value)
  }
  return form
}

/** A picture that has not gone up within this has failed: the waiting card must not stay. */
export const UPLOAD_TIMEOUT_MS = 60_000

/**
 * fetch with a FormData body: the browser writes the boundary and the file part's type, and no
 * header of our own goes with it (the bucket must never see the backend's token).
 */
export function createWebUploader(): MultipartUploader {
  return {
    async post(url, parts) {
      const response = await fetch(url, {
        method: 'POST',
        body: formDataOf(parts),
        signal: AbortSignal.timeout(UPLOAD_TIMEOUT_MS),
      })
      return response.status
    },
  }
}
