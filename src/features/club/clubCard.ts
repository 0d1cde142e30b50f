import { config } from '@/settings/config'
import { savePictureFrom } from '@/platform/pictureSaver'

/** The card the backend draws for a club: the API base, the path, the stored id as it is. */
export function clubCardAddress(clubId: string): string {
  return `${config.apiBase}Cimage/createclubCardOne/club_id/${clubId}`
}

/** Downloads the card and puts it in the gallery; true only when both went through. */
export function saveCardPicture(address: string, baseName: string): Promise<boolean> {
  return savePictureFrom(address, baseName)
}
