import type { CameraPlugin, CameraPermissionType } from '@capacitor/camera'
import { tellRefused } from '../permissions'
import { CAMERA_REFUSED, permitted, PHOTOS_REFUSED } from '../permissions/ask'
import type { ImagePicker, ImageSource, PickedImage } from './types'
import { createWebImagePicker } from './web'

// The camera plugin, loaded only in the shell.
const loadCamera = () => import('@capacitor/camera')

/** A picture the plugin left in the app's files, as the page reads it: under its web address. */
export interface PluginPicture {
  path?: string
  webPath?: string
  format: string
}

/**
 * The picture's bytes and its file name, as a file input gives them; undefined when it cannot
 * be read.
 */
export async function pictureOf(picture: PluginPicture): Promise<PickedImage | undefined> {
  if (!picture.webPath) return undefined
  try {
    const response = await fetch(picture.webPath)
    if (!response.ok) return undefined
    const bytes = await response.blob()
    // A slice with the type names the bytes without copying them.
    const file = bytes.type.startsWith('image/')
      ? bytes
      : bytes.slice(0, bytes.size, `image/${picture.format}`)
    const where = picture.path ?? picture.webPath
    const name = where.slice(where.lastIndexOf('/') + 1).split('?')[0] || `photo.${picture.format}`
    return { file, path: name }
  } catch {
    return undefined
  }
}

/**
 * Whether the camera or the photo library may be used, asked through the plugin; a refusal is
 * told with its text.
 */
export async function mayUse(camera: CameraPlugin, kind: CameraPermissionType): Promise<boolean> {
  const allowed = await permitted(
    async () => (await camera.checkPermissions())[kind],
    async () => (await camera.requestPermissions({ permissions: [kind] }))[kind],
  )
  if (!allowed) tellRefused(kind === 'camera' ? CAMERA_REFUSED : PHOTOS_REFUSED)
  return allowed
}

async function pick(source: ImageSource): Promise<PickedImage | undefined> {
  try {
    const { Camera, CameraResultType, CameraSource } = await loadCamera()
    if (!(await mayUse(Camera, source === 'camera' ? 'camera' : 'photos'))) return undefined
    const photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      // A file, not the bytes through the bridge; as the camera took it.
      resultType: CameraResultType.Uri,
      quality: 100,
      saveToGallery: false,
    })
    return await pictureOf(photo)
  } catch {
    // Backing out of the camera or the gallery rejects too.
    return undefined
  }
}

/** The system camera and gallery through the camera plugin; the source sheet is the app's. */
export function createNativeImagePicker(): ImagePicker {
  return { ...createWebImagePicker(), pick }
}
