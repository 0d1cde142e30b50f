const KEY_PREFIX = 'active/cover/'
const EXTENSION = /^[A-Za-z0-9]{1,5}$/
const FALLBACK_EXTENSION = 'jpg'

/**
 * The extension for a picture's object key: the text after the last "." of its file name when that
 * is 1 to 5 letters and digits, else the picture's own type ("image/png" gives "png"), else jpg.
 * Nothing else may reach the key: it names the object in the bucket.
 */
export function keyExtension(path: string, type: string): string {
  // The file's own name: a dot in a folder's name says nothing of the file.
  const name = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1)
  const fromPath = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : ''
  if (EXTENSION.test(fromPath)) return fromPath
  const fromType = /^image\/([^;+]+)$/i.exec(type.trim())?.[1] ?? ''
  const subtype = fromType.toLowerCase() === 'jpeg' ? 'jpg' : fromType.toLowerCase()
  return EXTENSION.test(subtype) ? subtype : FALLBACK_EXTENSION
}

/** "active/cover/" + the time in milliseconds + "." + the extension; no leading "/". */
export function objectKey(path: string, type: string, nowMs: number = Date.now()): string {
  return `${KEY_PREFIX}${Math.trunc(nowMs)}.${keyExtension(path, type)}`
}

/** The parts of a local time that an album photo's key is written from. */
export interface KeyTime {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
  millisecond: number
}

export function keyTimeOf(date: Date): KeyTime {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
  }
}

/** The club and activity ids go into the key's folders: only letters, digits and "-" pass. */
const FOLDER = /^[A-Za-z0-9-]{1,40}$/

/**
 * "active/<club>/<activity>/<year>/<month>/<day>/<hour>_<minute>_<second>_<ms>_<position>.<ext>",
 * every number in decimal without leading zeros. The position keeps two photos of one
 * millisecond apart. Undefined when an id would not be a plain folder name.
 */
export function albumPhotoKey(photo: {
  clubId: string
  activeId: number
  position: number
  path: string
  type: string
  time: KeyTime
}): string | undefined {
  const { clubId, activeId, position, time } = photo
  const activity = String(activeId)
  if (!FOLDER.test(clubId) || !FOLDER.test(activity)) return undefined
  const { year, month, day, hour, minute, second, millisecond } = time
  const stamp = [hour, minute, second, millisecond, position].join('_')
  const extension = keyExtension(photo.path, photo.type)
  return `active/${clubId}/${activity}/${year}/${month}/${day}/${stamp}.${extension}`
}
