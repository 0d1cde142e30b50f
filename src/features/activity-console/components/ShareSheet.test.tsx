/*
 * Checks which gestures close the share sheet, by rendering it afresh for each case and counting
 * the calls to onClose.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { ShareSheet } from './ShareSheet'

const drag = (element: Element, from: number, to: number) => {
  // A lifted finger is no longer in "touches", so the end position goes in "changedTouches", where
  // the sheet reads it.
  fireEvent.touchStart(element, { touches: [{ clientY: from }] })
  fireEvent.touchEnd(element, { changedTouches: [{ clientY: to }] })
}

describe('the share sheet', () => {
  // The drags cover 30 and 100 px, either side of the 60 px the sheet requires.
  it.each([
    ['a share', 0, (sheet: Element) => fireEvent.click(sheet.querySelector('button')!)],
    ['a short drag', 0, (sheet: Element) => drag(sheet, 100, 130)],
    ['a drag down', 1, (sheet: Element) => drag(sheet, 100, 200)],
    ['a tap above it', 1, (sheet: Element) => fireEvent.click(sheet.parentElement!)],
  ])('after %s closes %i time(s)', (_case, closes, gesture) => {
    const onClose = vi.fn()
    render(<ShareSheet onShare={() => undefined} onClose={onClose} />)
    // The gestures start from the sheet itself; its parent is the barrier that takes the tap above
    // it.
    gesture(screen.getByRole('dialog', { name: '分享' }))
    expect(onClose).toHaveBeenCalledTimes(closes)
  })
})
