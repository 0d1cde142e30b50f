import { config } from '@/core/config'
import { savePicture } from '@/platform/pictureSaver'

/** The card the backend draws for a club: the API base, the path, the stored id as it is. */
export function clubCardAddress(clubId: string): string {
  return `${config.apiBase}Cimage/createclubCardOne/club_id/${clubId}`
}

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/svg+xml': 'svg',
}

/** Downloads the card and puts it in the gallery; true only when both went through. */
export async function saveCardPicture(address: string, baseName: string): Promise<boolean> {
  try {
    const response = await fetch(address)
    if (!response.ok) return false
    const picture = await response.blob()
    if (picture.size === 0) return false
    return await savePicture(picture, `${baseName}.${EXTENSIONS[picture.type] ?? 'png'}`)
  } catch {
    return false
  }
}
