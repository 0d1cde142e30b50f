/** Keeps the digits of a typed or pasted text. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '')
}

/** Password fields take digits, ".", and Latin letters; anything else is dropped. */
export function passwordCharacters(text: string): string {
  return text.replace(/[^0-9.a-zA-Z]/g, '')
}
