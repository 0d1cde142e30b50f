import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { ShareSheet } from './ShareSheet'

const drag = (element: Element, from: number, to: number) => {
  fireEvent.touchStart(element, { touches: [{ clientY: from }] })
  fireEvent.touchEnd(element, { changedTouches: [{ clientY: to }] })
}

describe('the share sheet', () => {
  it.each([
    ['a share', (sheet: Element) => fireEvent.click(sheet.querySelector('button')!), 0],
    ['a short drag', (sheet: Element) => drag(sheet, 100, 130), 0],
    ['a drag down', (sheet: Element) => drag(sheet, 100, 200), 1],
    ['a tap above it', (sheet: Element) => fireEvent.click(sheet.parentElement!), 1],
  ])('after %s closes %i time(s)', (_case, gesture, closes) => {
    const onClose = vi.fn()
    render(<ShareSheet onShare={() => undefined} onClose={onClose} />)
    gesture(screen.getByRole('dialog', { name: '分享' }))
    expect(onClose).toHaveBeenCalledTimes(closes)
  })
})
