import type { PageValue } from '@/platform/webview'

export interface ToolbarState {
  bold: boolean
  italic: boolean
  underline: boolean
  h1: boolean
  h2: boolean
}

export type ToggleButton = keyof ToolbarState

export interface PageCall {
  name: string
  args: PageValue[]
}

export const TOOLBAR_OFF: ToolbarState = {
  bold: false,
  italic: false,
  underline: false,
  h1: false,
  h2: false,
}

const STYLE_CALLS = { bold: 'setBold', italic: 'setItalic', underline: 'setUnderline' } as const

/**
 * A tap on a toggle: its next state and the call it makes in the page. The states only record
 * what the user switched on; the page is never asked. A heading switches bold and the other
 * heading off, in the toolbar only; both headings call setH1 with their own new state, the
 * one heading call the page offers.
 */
export function pressToggle(
  state: ToolbarState,
  button: ToggleButton,
): { state: ToolbarState; call: PageCall } {
  const on = !state[button]
  if (button === 'h1' || button === 'h2') {
    const other = button === 'h1' ? 'h2' : 'h1'
    return {
      state: { ...state, [button]: on, [other]: false, bold: false },
      call: { name: 'setH1', args: [on] },
    }
  }
  return { state: { ...state, [button]: on }, call: { name: STYLE_CALLS[button], args: [] } }
}
