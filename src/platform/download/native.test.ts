/*
 * Drives the shell's downloader against a scripted files plugin, with no real transfer. Each
 * mocked method logs its name, and the options that matter, into one shared list, so tests can
 * check the order of calls as well as their contents. `run` plays the transfer: it fires progress
 * events, then gives a path or rejects. All of this is set back before each test, which then
 * changes only the answers it is about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createNativeDownloader } from './native'

// The files plugin as the shell answers it: the calls it got, in order, and its progress events.
const files = vi.hoisted(() => ({
  calls: [] as unknown[][],
  storage: 'granted' as string,
  askFails: false,
  progress: undefined as
    undefined | ((status: { url: string; bytes: number; contentLength: number }) => void),
  // What the download reports while it runs, then how it ends.
  run: async (): Promise<{ path?: string }> => ({ path: '/files/app.apk' }),
  savedSize: 4096,
}))

// The downloader loads the plugin by a dynamic import, which vi.mock replaces as well.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { External: 'EXTERNAL' },
  Filesystem: {
    checkPermissions: async () => {
      files.calls.push(['checkPermissions'])
      // Thrown after the call is logged, so the failed check still appears in the expected order.
      if (files.askFails)
        throw new Error('Missing the following permissions in AndroidManifest.xml')
      return { publicStorage: files.storage }
    },
    requestPermissions: async () => {
      files.calls.push(['requestPermissions'])
      return { publicStorage: 'denied' }
    },
    addListener: async (event: string, listener: typeof files.progress) => {
      files.calls.push(['addListener', event])
      // Kept for `run` to fire. A listener added after the transfer began would miss its events
      // without an error, because `run` calls it optionally.
      files.progress = listener
      return {
        remove: async () => {
          files.calls.push(['removeListener'])
        },
      }
    },
    downloadFile: async (options: unknown) => {
      files.calls.push(['downloadFile', options])
      return files.run()
    },
    stat: async (options: unknown) => {
      files.calls.push(['stat', options])
      return { size: files.savedSize }
    },
    deleteFile: async (options: unknown) => {
      files.calls.push(['deleteFile', options])
    },
  },
}))

const APK = 'https://dl.example.com/pacelane-2.0.1.apk'
const NAME = 'com.pln.pacelane2.0.1.apk'
const names = () => files.calls.map(([name]) => name)

beforeEach(() => {
  files.calls = []
  files.storage = 'granted'
  files.askFails = false
  files.savedSize = 4096
  files.run = async () => {
    files.progress?.({ url: APK, bytes: 1024, contentLength: 4096 })
    // Another download's event: its 9 bytes must not show up in what the caller sees.
    files.progress?.({ url: 'https://elsewhere.example.com/a.bin', bytes: 9, contentLength: 9 })
    files.progress?.({ url: APK, bytes: 4096, contentLength: 4096 })
    return { path: `/storage/emulated/0/Android/data/com.pln.pacelane/files/${NAME}` }
  }
})

describe('the package download in the shell', () => {
  it('saves into the app’s own storage, reporting this download’s progress only', async () => {
    const seen: [number, number][] = []
    const apk = await createNativeDownloader().download(APK, NAME, (received, total) =>
      seen.push([received, total]),
    )
    // The listener is in place before the transfer starts and goes last, after the saved file's
    // size has been read.
    expect(names()).toEqual([
      'checkPermissions',
      'addListener',
      'downloadFile',
      'stat',
      'removeListener',
    ])
    // The third call, compared with all its options. Both timeouts are the default stall time, as
    // the factory gets no `stallMs` here.
    expect(files.calls[2]).toEqual([
      'downloadFile',
      {
        url: APK,
        method: 'GET',
        path: NAME,
        directory: 'EXTERNAL',
        recursive: true,
        progress: true,
        disableRedirects: true,
        connectTimeout: 30_000,
        readTimeout: 30_000,
      },
    ])
    expect(seen).toEqual([
      [1024, 4096],
      [4096, 4096],
    ])
    expect(apk).toEqual({
      name: NAME,
      path: `/storage/emulated/0/Android/data/com.pln.pacelane/files/${NAME}`,
    })
  })

  it('reports an unknown length as −1', async () => {
    files.run = async () => {
      // A length of 0 is not above zero, so the caller gets −1 as the total instead of 5000 bytes
      // out of 0.
      files.progress?.({ url: APK, bytes: 5000, contentLength: 0 })
      return { path: '/files/app.apk' }
    }
    const seen: [number, number][] = []
    await createNativeDownloader().download(APK, NAME, (received, total) =>
      seen.push([received, total]),
    )
    expect(seen).toEqual([[5000, -1]])
  })

  it.each([
    ['refused', { storage: 'prompt', askFails: false }, ['checkPermissions', 'requestPermissions']],
    ['not to be asked', { storage: 'prompt', askFails: true }, ['checkPermissions']],
  ])('downloads all the same when the storage permission is %s', async (_, answers, asked) => {
    // Overwrites just these two fields on the shared object, which the mocks read when called.
    Object.assign(files, answers)
    await expect(createNativeDownloader().download(APK, NAME, () => undefined)).resolves.toEqual(
      expect.objectContaining({ name: NAME }),
    )
    expect(names()).toEqual([...asked, 'addListener', 'downloadFile', 'stat', 'removeListener'])
  })

  // Each row breaks one condition alone: the second has a size of 4096 but no path, the third a
  // path but a size of 0.
  it.each([
    ['fails', async () => Promise.reject(new Error('Error downloading file: timeout')), 4096],
    ['saves no file', async () => ({}), 4096],
    ['saves an empty body (a redirect)', async () => ({ path: '/files/app.apk' }), 0],
  ])('rejects and removes the part saved when the download %s', async (_, run, size) => {
    files.run = run
    files.savedSize = size
    await expect(createNativeDownloader().download(APK, NAME, () => undefined)).rejects.toThrow()
    // The file is deleted while the error is being handled and the listener removed in the final
    // step, so this order holds even when the transfer rejects before any stat call.
    expect(names().slice(-2)).toEqual(['deleteFile', 'removeListener'])
    expect(files.calls.at(-2)).toEqual(['deleteFile', { path: NAME, directory: 'EXTERNAL' }])
  })
})
