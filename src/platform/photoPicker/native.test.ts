/*
 * Exercises the shell's gallery picker with the camera plugin mocked and the picture files served
 * by the mock server. Each test sets the library permission or the gallery's answer in the shared
 * camera object, calls pick, then compares the recorded plugin calls, the returned pictures and
 * the refusal texts. The calls are recorded in order, so the tests also show that the permission
 * is checked before the gallery opens.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@/mocks/server'
import { setRefusalNotice } from '../permissions'
import { createNativePhotoPicker } from './native'

// The camera plugin's gallery as the shell answers it.
const camera = vi.hoisted(() => ({
  calls: [] as unknown[][],
  permission: 'granted' as string,
  picked: Promise.resolve({ photos: [] }) as Promise<unknown>,
}))

// Vitest lifts this mock above the imports, so the state it reads has to come from vi.hoisted.
vi.mock('@capacitor/camera', () => ({
  Camera: {
    checkPermissions: async () => {
      camera.calls.push(['checkPermissions'])
      // The camera entry stays granted while the photo entry varies, so the refusal test passes
      // only if the photo entry is the one consulted.
      return { camera: 'granted', photos: camera.permission }
    },
    requestPermissions: async (options: unknown) => {
      camera.calls.push(['requestPermissions', options])
      return { camera: 'granted', photos: 'denied' }
    },
    pickImages: (options: unknown) => {
      camera.calls.push(['pickImages', options])
      // The stored promise is handed over as it is, so a test can make the gallery reject as well
      // as resolve.
      return camera.picked
    },
  },
}))

const FILES = 'http://localhost/_capacitor_file_/data/cache'
const photo = (name: string, format = 'jpeg') => ({
  path: `file:///data/cache/${name}`,
  webPath: `${FILES}/${name}`,
  format,
})

let told: string[]
// The gallery's answer is not reset here: a test that gets as far as the gallery sets its own.
beforeEach(() => {
  camera.calls = []
  camera.permission = 'granted'
  told = []
  setRefusalNotice((text) => told.push(text))
  server.use(
    http.get(`${FILES}/:name`, ({ params }) =>
      params.name === 'gone.jpg'
        ? new HttpResponse(null, { status: 404 })
        : new HttpResponse(`bytes of ${String(params.name)}`, {
            headers: { 'Content-Type': 'image/png' },
          }),
    ),
  )
})

describe('the gallery multi-picker in the shell', () => {
  it('asks for at most 100 and gives the readable ones in the order picked', async () => {
    // The middle photo answers 404 and is dropped without failing the batch. The names are out of
    // alphabetical order, so b.png before a.png shows that the picked order is kept.
    camera.picked = Promise.resolve({
      photos: [photo('b.png', 'png'), photo('gone.jpg'), photo('a.png', 'png')],
    })
    const photos = await createNativePhotoPicker().pick()
    expect(camera.calls).toEqual([
      ['checkPermissions'],
      ['pickImages', { limit: 100, quality: 100 }],
    ])
    expect(photos.map((p) => p.path)).toEqual(['b.png', 'a.png'])
    expect(await photos[0]?.file.text()).toBe('bytes of b.png')
    expect(photos[0]?.file.type).toBe('image/png')
  })

  it('tells the refused photo library and opens nothing', async () => {
    // A permission still at prompt leads to a request, which this mock answers with denied for
    // photos, so pickImages is not reached.
    camera.permission = 'prompt'
    expect(await createNativePhotoPicker().pick()).toEqual([])
    expect(camera.calls).toEqual([
      ['checkPermissions'],
      ['requestPermissions', { permissions: ['photos'] }],
    ])
    expect(told).toEqual(['请先打开文件管理权限'])
  })

  it('gives none when the user backs out', async () => {
    camera.picked = Promise.reject(new Error('User cancelled photos app'))
    expect(await createNativePhotoPicker().pick()).toEqual([])
    // Backing out gives the same empty list as a refusal; the absence of a notice is what tells
    // them apart.
    expect(told).toEqual([])
  })
})
