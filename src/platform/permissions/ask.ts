/** A runtime permission's state as the shell's plugins report it. */
export type PermissionAnswer = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited'

/**
 * Whether a permission is had: asked for only while the system would still ask the user (a
 * permission refused for good is not asked again). A limited photo library counts as had.
 */
export async function permitted(
  check: () => Promise<PermissionAnswer>,
  request: () => Promise<PermissionAnswer>,
): Promise<boolean> {
  let answer = await check()
  if (answer === 'prompt' || answer === 'prompt-with-rationale') answer = await request()
  return answer === 'granted' || answer === 'limited'
}

/** What the app says when the camera was refused. */
export const CAMERA_REFUSED = '请先获取相机权限'
/** What the app says when the photo library was refused. */
export const PHOTOS_REFUSED = '请先打开文件管理权限'
