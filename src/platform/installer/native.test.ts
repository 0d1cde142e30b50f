import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createSystemInstaller } from './native'

// The file-opener plugin as the shell answers it.
const opener = vi.hoisted(() => ({
  opened: [] as unknown[],
  answer: async (): Promise<void> => undefined,
}))

vi.mock('@capacitor-community/file-opener', () => ({
  FileOpener: {
    open: async (options: unknown) => {
      // Recorded before the answer is awaited, so a call that ends in a rejection is still listed.
      opener.opened.push(options)
      return opener.answer()
    },
  },
}))

const PATH = '/storage/emulated/0/Android/data/com.pln.pacelane/files/com.pln.pacelane2.0.1.apk'

beforeEach(() => {
  opener.opened = []
  opener.answer = async () => undefined
})

describe('the system installer in the shell', () => {
  it('opens the saved package as an Android package', async () => {
    await createSystemInstaller().install({ name: 'com.pln.pacelane2.0.1.apk', path: PATH })
    expect(opener.opened).toEqual([
      {
        filePath: PATH,
        contentType: 'application/vnd.android.package-archive',
        openWithDefault: true,
      },
    ])
  })

  it('rejects when the system cannot take it', async () => {
    opener.answer = async () => Promise.reject(new Error('File not found'))
    await expect(createSystemInstaller().install({ name: 'a.apk', path: PATH })).rejects.toThrow(
      'File not found',
    )
  })

  it('offers bytes held in the page as a download, never to the opener', async () => {
    // The stub keeps the page's link from really being followed; only the click is counted.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    await createSystemInstaller().install({ name: 'a.apk', bytes: new Blob(['apk']) })
    expect(click).toHaveBeenCalledTimes(1)
    expect(opener.opened).toEqual([])
  })
})
