/** Keeps the digits of a typed or pasted text. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '')
}

/** Password fields take digits, ".", and Latin letters; anything else is dropped. */
export function passwordCharacters(text: string): string {
  return text.replace(/[^0-9.a-zA-Z]/g, '')
}

// Made at first use: making one loads the platform's text-break data, a long moment on a slow
// phone, which the start of the login screen need not wait for.
let segmenter: Intl.Segmenter | undefined
function graphemesOf(text: string): Intl.Segments {
  segmenter ??= new Intl.Segmenter('zh-CN', { granularity: 'grapheme' })
  return segmenter.segment(text)
}

function characterCount(text: string): number {
  return Array.from(graphemesOf(text)).length
}

/**
 * A length limit as users count characters, an emoji being one. A change past the limit is
 * refused when the field was full already (a character typed anywhere keeps the text as it
 * was); otherwise, as for a paste too long, the first `max` characters are kept.
 */
export function atMostCharacters(max: number): (text: string, previous?: string) => string {
  return (text, previous) => {
    if (characterCount(text) <= max) return text
    if (previous !== undefined && characterCount(previous) === max) return previous
    let kept = ''
    let count = 0
    for (const { segment } of graphemesOf(text)) {
      if (count === max) break
      kept += segment
      count += 1
    }
    return kept
  }
}

/** At most `max` digits, by the rule of atMostCharacters: a phone number, an SMS code. */
export function digitsAtMost(max: number): (text: string, previous?: string) => string {
  const limit = atMostCharacters(max)
  return (text, previous) => limit(digitsOnly(text), previous)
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
