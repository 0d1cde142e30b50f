/*
 * Checks when the gallery takes a touch for a long press, by moving a fake clock instead of
 * waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LONG_PRESS_MS, PhotoGallery } from './PhotoGallery'

// Must be in place before the pointer goes down, since the gallery starts its `setTimeout` at that
// moment.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Starts on the second picture, so the reported index 1 can't be mistaken for a default of 0.
 */
function renderGallery() {
  const onLongPress = vi.fn()
  render(
    <PhotoGallery
      images={['https://bucket.example/1.jpg', 'https://bucket.example/2.jpg']}
      startIndex={1}
      onLongPress={onLongPress}
      band={<button type="button">关闭</button>}
    />,
  )
  return { gallery: screen.getByTestId('photo-gallery'), onLongPress }
}

describe('the photo gallery', () => {
  it('reports a press held for a second, with the page shown', () => {
    const { gallery, onLongPress } = renderGallery()
    expect(screen.getByRole('button', { name: '关闭' })).toBeInTheDocument()
    fireEvent.pointerDown(gallery, { clientX: 100, clientY: 100 })
    // At 999 ms nothing may be reported; the one millisecond added below completes the 1000.
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS - 1))
    expect(onLongPress).not.toHaveBeenCalled()
    act(() => vi.advanceTimersByTime(1))
    expect(onLongPress).toHaveBeenCalledExactlyOnceWith(1)
  })

  it.each([
    ['a tap', (gallery: HTMLElement) => fireEvent.pointerUp(gallery)],
    [
      'a swipe',
      (gallery: HTMLElement) => fireEvent.pointerMove(gallery, { clientX: 160, clientY: 100 }),
    ],
  ])('takes %s for no press', (_case, end) => {
    const { gallery, onLongPress } = renderGallery()
    fireEvent.pointerDown(gallery, { clientX: 100, clientY: 100 })
    act(() => vi.advanceTimersByTime(300))
    end(gallery)
    // Brings the total to 1300 ms, past the point where a timer left running would have fired. The
    // swipe moved 60 px, beyond the 10 px allowed.
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS))
    expect(onLongPress).not.toHaveBeenCalled()
  })
})
