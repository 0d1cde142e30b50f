/** Takes the focus off any text field, which hides the on-screen keyboard. */
export function closeKeyboard(): void {
  const focused = document.activeElement
  if (focused instanceof HTMLElement) focused.blur()
}
