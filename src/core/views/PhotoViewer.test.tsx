/*
 * Opens the photo viewer over a list screen and checks that it joins the screen stack and leaves
 * it on a system back.
 */
import { act, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { renderScreen, rootContext } from '@/test/render'
import { systemBack } from '@/test/requests'
import { openPhotoViewer } from './PhotoViewer'

const url = 'https://bucket.example/photo.png'

function openViewer() {
  const { stack } = renderScreen(<p>列表</p>)
  act(() => openPhotoViewer(rootContext(stack), url))
  return stack
}

describe('the photo viewer', () => {
  it('shows the picture at that address as a page of its own, which the back closes', async () => {
    const stack = openViewer()
    const viewer = await screen.findByTestId('photo-viewer')
    expect(viewer.querySelector(`img[src="${url}"]`)).not.toBeNull()
    // The list screen and the viewer above it; after the back only the list remains.
    expect(stack.open()).toHaveLength(2)
    systemBack()
    expect(stack.open()).toHaveLength(1)
  })
})
