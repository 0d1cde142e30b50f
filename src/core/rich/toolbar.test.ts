/*
 * Runs pressToggle over a table of single presses and compares both halves of the result: the next
 * toolbar state and the call for the page. The rows list only flags that override an expected
 * base, which the test body builds differently for headings and for text styles. A second test
 * covers the flags a heading press must leave as they were.
 */
import { describe, expect, it } from 'vitest'
import { pressToggle, TOOLBAR_OFF, type ToggleButton, type ToolbarState } from './toolbar'

const ALL_ON: ToolbarState = { bold: true, italic: true, underline: true, h1: true, h2: true }

describe('pressToggle', () => {
  it.each<[string, ToolbarState, ToggleButton, Partial<ToolbarState>, string, unknown[]]>([
    ['bold on', TOOLBAR_OFF, 'bold', { bold: true }, 'setBold', []],
    ['italic off', ALL_ON, 'italic', { italic: false }, 'setItalic', []],
    ['underline on', TOOLBAR_OFF, 'underline', { underline: true }, 'setUnderline', []],
    [
      'h1 on: bold and h2 off',
      ALL_ON,
      'h1',
      { h1: false, h2: false, bold: false },
      'setH1',
      [false],
    ],
    [
      'h1 on from off',
      { ...TOOLBAR_OFF, bold: true, h2: true },
      'h1',
      { h1: true },
      'setH1',
      [true],
    ],
    [
      'h2 on: bold and h1 off',
      { ...TOOLBAR_OFF, bold: true, h1: true },
      'h2',
      { h2: true },
      'setH1',
      [true],
    ],
    ['h2 off', { ...TOOLBAR_OFF, h2: true }, 'h2', {}, 'setH1', [false]],
  ])('%s', (_case, before, button, changed, name, args) => {
    const pressed = pressToggle(before, button)
    const headingPressed = button === 'h1' || button === 'h2'
    // For a heading the base already has h1, h2 and bold off, so a row need only name what ends up
    // on. "h2 off" therefore passes {}: nothing is left on, and setH1 gets false.
    const expected = headingPressed
      ? { ...before, h1: false, h2: false, bold: false, ...changed }
      : { ...before, ...changed }
    expect(pressed.state).toEqual(expected)
    expect(pressed.call).toEqual({ name, args })
  })

  it('leaves italic and underline alone when a heading is pressed', () => {
    const state = pressToggle({ ...TOOLBAR_OFF, italic: true, underline: true }, 'h1').state
    expect(state).toMatchObject({ italic: true, underline: true })
  })
})
