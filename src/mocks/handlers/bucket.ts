import { http, HttpResponse } from 'msw'
import { config } from '@/settings/config'
import { bucketArt } from '../art'
import { bucketStyles } from '../bucketStyles'
import { networkPause } from '../latency'
import { albumBucketArt, demoPhotoArt, shareCardArt } from '../albumArt'
import { DEMO_PHOTO_PREFIX } from '../seed/albums'

/** The POST form's fields, in the order the storage reads them. */
export const UPLOAD_FIELDS = [
  'key',
  'policy',
  'OSSAccessKeyId',
  'success_action_status',
  'signature',
  'file',
] as const

interface StoredObject {
  bytes: ArrayBuffer
  type: string
}

// Uploaded pictures live as long as the page: too large for the saved demo state.
const objects = new Map<string, StoredObject>()

const ossError = (status: number, code: string, message: string) =>
  new HttpResponse(
    `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`,
    { status, headers: { 'Content-Type': 'application/xml' } },
  )

function formProblem(form: FormData): Response | undefined {
  const names = [...form.keys()]
  if (names.join() !== UPLOAD_FIELDS.join()) {
    return ossError(400, 'InvalidArgument', `Fields must be ${UPLOAD_FIELDS.join(', ')}.`)
  }
  const { policy, accessKeyId, signature } = config.objectStorage
  if (form.get('OSSAccessKeyId') !== accessKeyId) {
    return ossError(403, 'InvalidAccessKeyId', 'The access key id does not exist.')
  }
  if (form.get('policy') !== policy || form.get('signature') !== signature) {
    return ossError(403, 'SignatureDoesNotMatch', 'The signature does not match.')
  }
  const key = form.get('key')
  if (typeof key !== 'string' || key === '' || key.startsWith('/')) {
    return ossError(400, 'InvalidObjectName', 'The object name is not valid.')
  }
  const file = form.get('file')
  if (typeof file === 'string' || file === null || file.size === 0) {
    return ossError(400, 'InvalidArgument', 'The file part is missing.')
  }
  return undefined
}

function keyOf(request: Request, base: string): string {
  // The path alone: a resize suffix ("?x-oss-process=...") serves the picture as it is.
  return decodeURIComponent(new URL(request.url).pathname).replace(new URL(base).pathname, '')
}

/** A bucket's POST form keeps a picture; its public addresses serve it back, or `drawn`. */
function bucketAt(base: string, drawn: (key: string) => Response | undefined) {
  return [
    http.post(base, async ({ request }) => {
      await networkPause()
      const form = await request.formData().catch(() => undefined)
      if (!form) return ossError(400, 'InvalidArgument', 'The body is not a form.')
      const problem = formProblem(form)
      if (problem) return problem
      const file = form.get('file') as File
      objects.set(`${base}${form.get('key') as string}`, {
        bytes: await file.arrayBuffer(),
        type: file.type || 'application/octet-stream',
      })
      // The storage answers with the status the form asked for; 204 when it asked for none it knows.
      const asked = Number(form.get('success_action_status'))
      return new HttpResponse(null, { status: asked === 200 || asked === 201 ? asked : 204 })
    }),
    http.get(`${base}*`, ({ request }) => {
      const key = keyOf(request, base)
      const stored = objects.get(`${base}${key}`)
      if (stored) {
        return new HttpResponse(stored.bytes, { headers: { 'Content-Type': stored.type } })
      }
      return drawn(key) ?? new HttpResponse(null, { status: 404 })
    }),
  ]
}

const svgReply = (art: string | undefined) =>
  art === undefined
    ? undefined
    : new HttpResponse(art, { headers: { 'Content-Type': 'image/svg+xml' } })

function imageBucketArt(key: string): Response | undefined {
  const style = bucketStyles[key]
  if (style !== undefined) {
    return new HttpResponse(style, { headers: { 'Content-Type': 'text/css; charset=utf-8' } })
  }
  return svgReply(bucketArt[key])
}

function albumBucketPicture(key: string): Response | undefined {
  const seeded = new RegExp(`^${DEMO_PHOTO_PREFIX}(\\d{1,6})\\.jpg$`).exec(key)
  if (seeded) return svgReply(demoPhotoArt(Number(seeded[1])))
  const share = /^share\/(\d{1,9})\/(xcx|h5)\.png$/.exec(key)
  if (share) return svgReply(shareCardArt(Number(share[1]), share[2] as 'xcx' | 'h5'))
  return svgReply(albumBucketArt[key])
}

/**
 * The image bucket: its POST form keeps a picture, its public addresses serve it back, with the
 * demo's pictures and stylesheets.
 */
export const bucketHandlers = bucketAt(config.imageBucket, imageBucketArt)

/** The album bucket, the same way, with the seeded albums' photos and share cards. */
export const albumBucketHandlers = bucketAt(config.albumBucket, albumBucketPicture)
