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

// An unsigned amount with at most two decimals: no sign, exponent, "NaN", "Infinity" or
// blanks, so that what a price input holds is always an amount of money.
const MONEY_TEXT = /^(\d+\.?\d{0,2}|\.\d{1,2})?$/

/**
 * The money inputs' rule: the new text stands when it is such an amount (or empty), a lone "."
 * becomes "0.", and anything else keeps the previous text.
 */
export function moneyText(next: string, previous: string): string {
  if (next === '.') return '0.'
  return MONEY_TEXT.test(next) ? next : previous
}

/** The money rule as an input filter for an input that shows `previous`. */
export function moneyFilter(previous: string): (next: string) => string {
  return (next) => moneyText(next, previous)
}
