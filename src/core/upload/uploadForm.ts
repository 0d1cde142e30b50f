import { postMultipart, type FormPart } from '@/platform/upload'
import { config } from '@/settings/config'

/** Only this status counts as a stored picture: the form asks the storage for it. */
const SUCCESS_STATUS = 200

/**
 * The bucket's POST form: "key", "policy", "OSSAccessKeyId", "success_action_status",
 * "signature", then "file" under the object key as its file name. The storage reads the fields
 * in this order and wants the file last.
 */
export function uploadFormParts(key: string, file: Blob): FormPart[] {
  const { policy, accessKeyId, signature } = config.objectStorage
  return [
    { name: 'key', value: key },
    { name: 'policy', value: policy },
    { name: 'OSSAccessKeyId', value: accessKeyId },
    { name: 'success_action_status', value: String(SUCCESS_STATUS) },
    { name: 'signature', value: signature },
    { name: 'file', file, fileName: key },
  ]
}

/**
 * Posts the picture to the bucket (the image bucket unless told) under the key. Resolves true for status 200 alone
 * (a 201 or 204 also stored it, but is not what the form asked for), false for any other
 * status or no reply. The reply's body is not read.
 */
export async function uploadToBucket(
  key: string,
  file: Blob,
  bucket: string = config.imageBucket,
): Promise<boolean> {
  try {
    const status = await postMultipart(bucket, uploadFormParts(key, file))
    return status === SUCCESS_STATUS
  } catch {
    return false
  }
}
