import { render } from '@testing-library/react'
import { StrictMode } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/test/platform'
import { createWebCropper } from './web'

// jsdom has no blob addresses: these hand out names and note which were let go.
const own = { create: URL.createObjectURL, revoke: URL.revokeObjectURL }
afterEach(() => {
  URL.createObjectURL = own.create
  URL.revokeObjectURL = own.revoke
})

describe('the browser cropper', () => {
  it('keeps the picture address good while its sheet shows, remounts included, and lets it go after', async () => {
    let made = 0
    const revoked = new Set<string>()
    URL.createObjectURL = () => `blob:picture-${++made}`
    URL.revokeObjectURL = (address: string) => void revoked.add(address)
    const image = { file: new Blob(['x'], { type: 'image/png' }), path: 'a.png' }
    const cropping = createWebCropper().crop(image, { frame: 'square', format: 'png' })
    // The sheet's code loads on the first crop: on a loaded machine that outlasts vi.waitFor's second.
    await vi.waitFor(() => expect(fakePlatform().sheets.presented).toHaveLength(1), {
      timeout: 8000,
    })
    const sheet = fakePlatform().sheets.presented[0]!
    const view = render(<StrictMode>{sheet.element}</StrictMode>)
    const shown = view.container.querySelector('img')?.getAttribute('src')
    expect(shown).toMatch(/^blob:picture-/)
    expect(revoked.has(shown!)).toBe(false)

    sheet.dismiss()
    await expect(cropping).resolves.toBeUndefined()
    expect(revoked.has(shown!)).toBe(true)
  })
})
