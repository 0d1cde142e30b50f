/** The catalogue cut into carousel pages of four, in order; no pages for no items. */
export function spArr<Item>(items: readonly Item[]): Item[][] {
  const pages: Item[][] = []
  for (let start = 0; start < items.length; start += 4) pages.push(items.slice(start, start + 4))
  return pages
}

/** The "查看" chip's colour from six hexadecimal digits; the accent for anything else. */
export function chipColour(btnColor: unknown): string {
  return typeof btnColor === 'string' && /^[0-9a-fA-F]{6}$/.test(btnColor)
    ? `#${btnColor}`
    : 'var(--pl-accent)'
}
