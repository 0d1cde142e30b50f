/*
 * Drives the shell's image picker through its permission check, request and photo, with the camera
 * plugin mocked and the saved picture served by msw. The mock logs each call into a shared list
 * and answers from fields that are set back before each test, while refusal texts are collected in
 * `told`. A test thus sees three things: the calls made, the picture given and what the user was
 * told.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@/mocks/server'
import { setRefusalNotice } from '../permissions'
import { createNativeImagePicker } from './native'

// The camera plugin as the shell answers it: the calls it got, in order, and what it says.
const camera = vi.hoisted(() => ({
  calls: [] as unknown[][],
  permission: 'granted' as string,
  afterRequest: 'granted' as string,
  photo: Promise.resolve({}) as Promise<unknown>,
}))

vi.mock('@capacitor/camera', () => ({
  CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' },
  CameraResultType: { Uri: 'uri' },
  Camera: {
    checkPermissions: async () => {
      camera.calls.push(['checkPermissions'])
      // Both kinds get the same answer, so the table rows need one value only; which kind was
      // asked for is checked from the request's options.
      return { camera: camera.permission, photos: camera.permission }
    },
    requestPermissions: async (options: unknown) => {
      camera.calls.push(['requestPermissions', options])
      return { camera: camera.afterRequest, photos: camera.afterRequest }
    },
    getPhoto: (options: unknown) => {
      camera.calls.push(['getPhoto', options])
      return camera.photo
    },
  },
}))

const WEB_PATH = 'http://localhost/_capacitor_file_/storage/Pictures/JPEG_20260301_0930.jpg'

/**
 * Filled by the refusal notice installed below, so a test can read the texts that the user would
 * be shown.
 */
let told: string[]
beforeEach(() => {
  camera.calls = []
  camera.permission = 'granted'
  camera.afterRequest = 'granted'
  camera.photo = Promise.resolve({
    path: 'file:///storage/Pictures/JPEG_20260301_0930.jpg',
    webPath: WEB_PATH,
    format: 'jpeg',
    saved: false,
  })
  told = []
  setRefusalNotice((text) => told.push(text))
  // The reply carries an empty content type, so the image/jpeg expected of the picked file cannot
  // come from this header.
  server.use(
    http.get(WEB_PATH, () => new HttpResponse('jpeg bytes', { headers: { 'Content-Type': '' } })),
  )
})

const names = () => camera.calls.map(([name]) => name)

describe('the camera and the gallery in the shell', () => {
  it.each([
    ['camera', 'CAMERA'],
    ['gallery', 'PHOTOS'],
  ] as const)(
    '%s: the picture the plugin saved, read as a file input gives it',
    async (source, plugin) => {
      const image = await createNativeImagePicker().pick(source)
      expect(camera.calls).toEqual([
        ['checkPermissions'],
        ['getPhoto', { source: plugin, resultType: 'uri', quality: 100, saveToGallery: false }],
      ])
      expect(image?.path).toBe('JPEG_20260301_0930.jpg')
      expect(image?.file.type).toBe('image/jpeg')
      expect(await image?.file.text()).toBe('jpeg bytes')
      expect(told).toEqual([])
    },
  )

  // A "limited" answer is enough to pick from the gallery. In the third row the request would
  // answer "granted", yet no picture comes: a permission already denied is not asked for again.
  it.each([
    ['camera', 'prompt', 'granted', true, []],
    ['camera', 'prompt-with-rationale', 'denied', false, ['请先获取相机权限']],
    ['camera', 'denied', 'granted', false, ['请先获取相机权限']],
    ['gallery', 'prompt', 'limited', true, []],
    ['gallery', 'prompt', 'denied', false, ['请先打开文件管理权限']],
  ] as const)(
    '%s %s, answered %s: picked %s, told %j',
    async (source, before, answer, picks, texts) => {
      camera.permission = before
      camera.afterRequest = answer
      const image = await createNativeImagePicker().pick(source)
      const asked = before === 'denied' ? [] : ['requestPermissions']
      // A refusal must end the pick before getPhoto. For the camera at "prompt-with-rationale",
      // answered "denied", the list is checkPermissions, requestPermissions and nothing more.
      expect(names()).toEqual(['checkPermissions', ...asked, ...(picks ? ['getPhoto'] : [])])
      if (asked.length > 0) {
        const kind = source === 'camera' ? 'camera' : 'photos'
        // Only the kind that the source needs is requested, never both.
        expect(camera.calls[1]).toEqual(['requestPermissions', { permissions: [kind] }])
      }
      expect(image !== undefined).toBe(picks)
      expect(told).toEqual(texts)
    },
  )

  it('gives nothing, and tells nothing, when the user backs out or the file cannot be read', async () => {
    camera.photo = Promise.reject(new Error('User cancelled photos app'))
    expect(await createNativeImagePicker().pick('camera')).toBeUndefined()

    // Handlers added later win in msw, so this 404 takes the place of the picture served by the
    // setup.
    server.use(http.get(WEB_PATH, () => new HttpResponse(null, { status: 404 })))
    camera.photo = Promise.resolve({ webPath: WEB_PATH, format: 'jpeg', saved: false })
    expect(await createNativeImagePicker().pick('gallery')).toBeUndefined()
    // The notice is for refused permissions alone; backing out and an unreadable file both stay
    // silent.
    expect(told).toEqual([])
  })
})
