import { useLayoutEffect, useRef, type InputHTMLAttributes } from 'react'

export interface FilteredInputProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'defaultValue' | 'onChange' | 'children'
> {
  value: string
  onChange: (text: string) => void
  /**
   * Applied to every change, typed or pasted, before onChange sees it (e.g. digitsOnly). It is
   * given the text shown before the change too, so that it can refuse the change.
   */
  filter?: (text: string, previous: string) => string
}

/**
 * A text input whose every change passes a filter first, without breaking an input method. The
 * caret stays where the user typed, also when the filter dropped or refused what was typed
 * (the browser would put it after the last character).
 */
export function FilteredInput({
  value,
  onChange,
  filter,
  onCompositionStart,
  onCompositionEnd,
  ...inputProps
}: FilteredInputProps) {
  // While an input method composes (pinyin), its text is left alone: changing it under the IME
  // breaks the composition. The filter runs on what it commits.
  const composing = useRef(false)
  const input = useRef<HTMLInputElement>(null)
  const caret = useRef<number | undefined>(undefined)

  const placeCaret = () => {
    const element = input.current
    const at = caret.current
    if (!element || at === undefined || document.activeElement !== element) return
    // An email or number box has no caret to place: setSelectionRange would throw there.
    if (element.selectionStart === null) return
    element.setSelectionRange(at, at)
  }
  useLayoutEffect(placeCaret)

  const change = (element: HTMLInputElement) => {
    const typed = element.value
    const text = filter && !composing.current ? filter(typed, value) : typed
    onChange(text)
    if (text === typed) return
    // What the filter took out or put in stands before the caret: the change was made there.
    const end = element.selectionEnd ?? typed.length
    caret.current = Math.min(Math.max(end + text.length - typed.length, 0), text.length)
    // After the redraw, or after React has put the old text back when a refusal drew nothing.
    queueMicrotask(() => {
      placeCaret()
      caret.current = undefined
    })
  }
  return (
    <input
      {...inputProps}
      ref={input}
      value={value}
      onChange={(event) => change(event.currentTarget)}
      onCompositionStart={(event) => {
        composing.current = true
        onCompositionStart?.(event)
      }}
      onCompositionEnd={(event) => {
        composing.current = false
        change(event.currentTarget)
        onCompositionEnd?.(event)
      }}
    />
  )
}
