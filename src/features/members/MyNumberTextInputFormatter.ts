/** A field's text and its selection (equal offsets are a caret). */
export interface EditValue {
  text: string
  selection: { start: number; end: number }
}

// An optional sign, then "NaN", "Infinity", or a mantissa with an optional exponent.
const FLOAT_TEXT = /^[+-]?(NaN|Infinity|(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?)$/

// The filter's fallback: a text that reads as exactly this one is refused like a non-number.
const SENTINEL = 0.001

const caretAtEnd = (text: string): EditValue => ({
  text,
  selection: { start: text.length, end: text.length },
})

/**
 * The points fields' edit filter: it lets through texts that read as numbers with nothing after
 * a decimal point, with or without a sign, and the intermediate "-" and "0." (from "."). The
 * caret always goes to the end. Texts it passes may still be no whole number ("-", "5.",
 * "1e3"); the dialogs decide what those hold.
 */
export const MyNumberTextInputFormatter = {
  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    const text = newValue.text
    if (text === '.') return caretAtEnd('0.')
    if (text === '-') return caretAtEnd('-')
    const unreadable =
      text !== '' &&
      text !== String(SENTINEL) &&
      MyNumberTextInputFormatter.strToFloat(text, SENTINEL) === SENTINEL
    if (unreadable || MyNumberTextInputFormatter.getValueDigit(text) > 0) {
      return caretAtEnd(oldValue.text)
    }
    return caretAtEnd(text)
  },

  /** −1 without a "."; otherwise how many characters follow the first "." up to the next. */
  getValueDigit(text: string): number {
    const point = text.indexOf('.')
    if (point < 0) return -1
    const next = text.indexOf('.', point + 1)
    return (next < 0 ? text.length : next) - point - 1
  },

  /** The text read as a floating-point number, or the fallback when it reads as none. */
  strToFloat(text: string, fallback: number): number {
    const trimmed = text.trim()
    return FLOAT_TEXT.test(trimmed) ? Number(trimmed) : fallback
  },
}

/** The filter on plain texts, for an input that shows `previous`: what the field then shows. */
export function wholeNumberEdit(previous: string, next: string): string {
  return MyNumberTextInputFormatter.formatEditUpdate(caretAtEnd(previous), caretAtEnd(next)).text
}
