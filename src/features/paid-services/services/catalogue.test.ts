/*
 * Checks the paging and the chip colour against tables of inputs and expected results.
 */
import { describe, expect, it } from 'vitest'
import { chipColour, spArr } from './catalogue'

describe('the catalogue', () => {
  it.each([
    [0, []],
    [4, [4]],
    [5, [4, 1]],
    [9, [4, 4, 1]],
  ])('cuts %s items into pages of %j', (count, sizes) => {
    const items = Array.from({ length: count }, (_, index) => index)
    const pages = spArr(items)
    expect(pages.map((page) => page.length)).toEqual(sizes)
    // The sizes alone would not show lost or reordered items; 9 items cut 4, 4, 1 must join again
    // as 0 to 8.
    expect(pages.flat()).toEqual(items)
  })

  it.each([
    ['8838d2', '#8838d2'],
    ['FF6600', '#FF6600'],
    ['#ff6600', 'var(--pl-accent)'],
    ['ff660', 'var(--pl-accent)'],
    [undefined, 'var(--pl-accent)'],
  ])('colours the chip of %j with %s', (btnColor, colour) => {
    expect(chipColour(btnColor)).toBe(colour)
  })
})
