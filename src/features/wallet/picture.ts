import { bucketImage } from '@/settings/config'
import { textOf } from '@/core/reply'

/** A picture the backend names: a full address as it is, an object key under the image bucket. */
export function pictureAddress(value: unknown): string {
  const text = textOf(value)
  if (text === '') return ''
  return /^https?:\/\//.test(text) ? text : bucketImage(text)
}
