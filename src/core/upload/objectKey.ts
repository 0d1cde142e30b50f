const KEY_PREFIX = 'active/cover/'
const EXTENSION = /^[A-Za-z0-9]{1,5}$/
const FALLBACK_EXTENSION = 'jpg'

/**
 * The extension for a picture's object key: the text after the last "." of its path when that
 * is 1 to 5 letters and digits, else the picture's own type ("image/png" gives "png"), else jpg.
 * Nothing else may reach the key: it names the object in the bucket.
 */
export function keyExtension(path: string, type: string): string {
  const fromPath = path.includes('.') ? path.slice(path.lastIndexOf('.') + 1) : ''
  if (EXTENSION.test(fromPath)) return fromPath
  const fromType = /^image\/([^;+]+)$/i.exec(type.trim())?.[1] ?? ''
  const subtype = fromType.toLowerCase() === 'jpeg' ? 'jpg' : fromType.toLowerCase()
  return EXTENSION.test(subtype) ? subtype : FALLBACK_EXTENSION
}

/** "active/cover/" + the time in milliseconds + "." + the extension; no leading "/". */
export function objectKey(path: string, type: string, nowMs: number = Date.now()): string {
  return `${KEY_PREFIX}${Math.trunc(nowMs)}.${keyExtension(path, type)}`
}
