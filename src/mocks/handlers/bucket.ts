import { http, HttpResponse } from 'msw'
import { config } from '@/core/config'
import { bucketArt } from '../art'
import { bucketStyles } from '../bucketStyles'
import { networkPause } from '../latency'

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

function keyOf(request: Request): string {
  return decodeURIComponent(new URL(request.url).pathname).replace(
    new URL(config.imageBucket).pathname,
    '',
  )
}

/**
 * The image bucket: its POST form keeps a picture, its public addresses serve it back, with the
 * demo's pictures and stylesheets.
 */
export const bucketHandlers = [
  http.post(config.imageBucket, async ({ request }) => {
    await networkPause()
    const form = await request.formData().catch(() => undefined)
    if (!form) return ossError(400, 'InvalidArgument', 'The body is not a form.')
    const problem = formProblem(form)
    if (problem) return problem
    const file = form.get('file') as File
    objects.set(form.get('key') as string, {
      bytes: await file.arrayBuffer(),
      type: file.type || 'application/octet-stream',
    })
    // The storage answers with the status the form asked for; 204 when it asked for none it knows.
    const asked = Number(form.get('success_action_status'))
    return new HttpResponse(null, { status: asked === 200 || asked === 201 ? asked : 204 })
  }),
  http.get(`${config.imageBucket}*`, ({ request }) => {
    const key = keyOf(request)
    const stored = objects.get(key)
    if (stored) return new HttpResponse(stored.bytes, { headers: { 'Content-Type': stored.type } })
    const style = bucketStyles[key]
    if (style !== undefined) {
      return new HttpResponse(style, { headers: { 'Content-Type': 'text/css; charset=utf-8' } })
    }
    const art = bucketArt[key]
    return art
      ? new HttpResponse(art, { headers: { 'Content-Type': 'image/svg+xml' } })
      : new HttpResponse(null, { status: 404 })
  }),
]
