/** Keeps the digits of a typed or pasted text. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '')
}

/** Password fields take digits, ".", and Latin letters; anything else is dropped. */
export function passwordCharacters(text: string): string {
  return text.replace(/[^0-9.a-zA-Z]/g, '')
}

const graphemes = new Intl.Segmenter('zh-CN', { granularity: 'grapheme' })

/** A length limit as users count: the first `max` characters as seen, an emoji being one. */
export function atMostCharacters(max: number): (text: string) => string {
  return (text) => {
    let kept = ''
    let count = 0
    for (const { segment } of graphemes.segment(text)) {
      if (count === max) break
      kept += segment
      count += 1
    }
    return kept
  }
}
