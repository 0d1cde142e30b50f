/*
 * Drives the demo buckets over fetch, so form building, form checks and storage are exercised
 * together. The upload tests set the web uploader, send a key and picture through uploadToBucket,
 * which answers true or false, then fetch the same key back. The refusal tests build the form
 * parts themselves and post them directly, because they need the reply's status and text.
 */
import { Blob as NodeBlob } from 'node:buffer'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/settings/config'
import { uploadFormParts, uploadToBucket } from '@/core/upload/uploadForm'
import { setUploader } from '@/platform/upload'
import { formDataOf, createWebUploader, UPLOAD_TIMEOUT_MS } from '@/platform/upload/web'

// fetch is Node's own, and loses the name and bytes of a file part made of jsdom's Blob: these
// tests post Node's FormData and Blob, as a browser posts its own.
beforeEach(async () => {
  // The class is taken from an instance that Node's Response builds. The URLSearchParams body
  // gives the Response a form content type, without which formData() would reject.
  const nodeForm = await new Response(new URLSearchParams()).formData()
  vi.stubGlobal('FormData', nodeForm.constructor)
})
afterEach(() => {
  vi.unstubAllGlobals()
})

/**
 * A fresh Blob for each call. Its type travels with the file part, and the bucket stores it and
 * serves it back as the Content-Type.
 */
const picture = () => new NodeBlob(['demo picture'], { type: 'image/jpeg' }) as unknown as Blob

function post(form: FormData) {
  return fetch(config.imageBucket, { method: 'POST', body: form })
}

describe('the demo image bucket', () => {
  it('keeps a picture posted by the web uploader and serves it at its public address', async () => {
    setUploader(createWebUploader())
    // The clock in the key keeps this object apart from those of earlier tests, since stored
    // objects outlive a single test.
    const key = `active/cover/${Date.now()}.jpg`
    expect(await uploadToBucket(key, picture())).toBe(true)

    const served = await fetch(`${config.imageBucket}${key}`)
    expect(served.status).toBe(200)
    expect(served.headers.get('Content-Type')).toBe('image/jpeg')
    expect(await served.text()).toBe('demo picture')
  })

  it('gives up on an upload that hears nothing in time, so the waiting card can close', async () => {
    setUploader(createWebUploader())
    const timeout = vi.spyOn(AbortSignal, 'timeout')
    // The signal is already aborted when the uploader gets it, so the test need not wait; the last
    // expectation checks the duration that was asked for.
    timeout.mockImplementation(() => AbortSignal.abort(new DOMException('late', 'TimeoutError')))
    expect(await uploadToBucket(`active/cover/${Date.now()}.jpg`, picture())).toBe(false)
    expect(timeout).toHaveBeenCalledWith(UPLOAD_TIMEOUT_MS)
  })

  it('refuses a form whose fields are out of order, and keeps nothing', async () => {
    const key = `active/cover/${Date.now()}.jpg`
    // Swapping the first two parts sends policy before key. The fields are all present, so the 400
    // comes from their order alone.
    const [first, second, ...rest] = uploadFormParts(key, picture())
    const reply = await post(formDataOf([second!, first!, ...rest]))
    expect(reply.status).toBe(400)
    expect(await reply.text()).toContain('InvalidArgument')
    // The 404 shows that the form is checked before anything is stored.
    expect((await fetch(`${config.imageBucket}${key}`)).status).toBe(404)
  })

  it("serves the stylesheet of the preview's detail as CSS", async () => {
    const served = await fetch(`${config.imageBucket}appcss/quill.core.css`)
    expect(served.headers.get('Content-Type')).toMatch(/^text\/css/)
    expect(await served.text()).toContain('.ql-editor .ql-align-center')
  })

  it.each([
    ['another access key id', 'OSSAccessKeyId', 403],
    ['another signature', 'signature', 403],
  ])('refuses %s', async (_case, field, status) => {
    // The value is replaced in place, so the field order still passes and the refusal comes from
    // the credential check behind it.
    const parts = uploadFormParts(`active/cover/${Date.now()}.jpg`, picture()).map((part) =>
      part.name === field ? { name: field, value: 'forged' } : part,
    )
    expect((await post(formDataOf(parts))).status).toBe(status)
  })
})

describe('the demo album bucket', () => {
  it('keeps a photo of its own form and serves it with the resize suffix ignored', async () => {
    setUploader(createWebUploader())
    const key = `active/501/400/2026/5/20/9_7_5_42_0.jpg`
    expect(await uploadToBucket(key, picture(), config.albumBucket)).toBe(true)

    // The object is looked up by the path alone, so the query changes nothing.
    const thumbnail = await fetch(`${config.albumBucket}${key}?x-oss-process=image/resize,h_200`)
    expect(await thumbnail.text()).toBe('demo picture')
    // Each bucket keeps its own objects.
    expect((await fetch(`${config.imageBucket}${key}`)).status).toBe(404)
  })
})
