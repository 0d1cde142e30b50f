import { config } from '@/settings/config'
import { withinLimit } from '../timeLimit'
import { createNativePictureSaver, nativePictureSaverAvailable } from './native'
import type { PictureSaver } from './types'
import { createWebPictureSaver } from './web'

export type * from './types'

let current: PictureSaver | undefined

function saver(): PictureSaver {
  current ??= nativePictureSaverAvailable() ? createNativePictureSaver() : createWebPictureSaver()
  return current
}

/** Saves a picture to the gallery; resolves whether it was saved. */
export function savePicture(picture: Blob, fileName: string): Promise<boolean> {
  return saver().save(picture, fileName)
}

/** Puts another implementation in place (tests). */
export function setPictureSaver(implementation: PictureSaver): void {
  current = implementation
}

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
}

/**
 * Downloads the picture at the address (a plain GET: no header of the backend's goes to a
 * picture address) and saves it under baseName with its type's extension. True only when both
 * went through; false too once the requests' time-out has passed, so that no wait on it lasts.
 */
export async function savePictureFrom(address: string, baseName: string): Promise<boolean> {
  const download = new AbortController()
  try {
    return await withinLimit(
      downloadAndSave(address, baseName, download.signal),
      config.requestTimeoutMs,
    )
  } catch {
    // Only the time limit fails: the download and the save answer false for their own faults.
    download.abort()
    return false
  }
}

async function downloadAndSave(
  address: string,
  baseName: string,
  signal: AbortSignal,
): Promise<boolean> {
  try {
    const response = await fetch(address, { signal })
    if (!response.ok) return false
    const picture = await response.blob()
    if (picture.size === 0) return false
    const type = picture.type.split(';')[0]?.trim() ?? ''
    return await savePicture(picture, `${baseName}.${EXTENSIONS[type] ?? 'png'}`)
  } catch {
    return false
  }
}
