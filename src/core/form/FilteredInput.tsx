import { useRef, type InputHTMLAttributes } from 'react'

export interface FilteredInputProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'defaultValue' | 'onChange' | 'children'
> {
  value: string
  onChange: (text: string) => void
  /** Applied to every change, typed or pasted, before onChange sees it (e.g. digitsOnly). */
  filter?: (text: string) => string
}

/** A text input whose every change passes a filter first, without breaking an input method. */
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
  const change = (text: string) => onChange(filter && !composing.current ? filter(text) : text)
  return (
    <input
      {...inputProps}
      value={value}
      onChange={(event) => change(event.target.value)}
      onCompositionStart={(event) => {
        composing.current = true
        onCompositionStart?.(event)
      }}
      onCompositionEnd={(event) => {
        composing.current = false
        change(event.currentTarget.value)
        onCompositionEnd?.(event)
      }}
    />
  )
}
