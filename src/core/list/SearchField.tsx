/*
 * Renders a search input with a decorative icon inside a label; the parent owns the text, receives
 * each edit through onTextChange and hears of Enter through onSearch.
 */
import type { InputHTMLAttributes, KeyboardEvent } from 'react'
import styles from './SearchField.module.css'

/** A list's search field, sent by the keyboard's search key only. */
export function SearchField({
  text,
  onTextChange,
  onSearch,
  ...inputProps
}: {
  text: string
  onTextChange: (text: string) => void
  onSearch: () => void
} & Pick<InputHTMLAttributes<HTMLInputElement>, 'placeholder' | 'inputMode' | 'maxLength'>) {
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Typing alone reports no search. onSearch carries no text, so the parent has to search with
    // the value it got from the last onTextChange.
    if (event.key === 'Enter') onSearch()
  }
  return (
    <label className={styles.field}>
      <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
        <circle cx="11" cy="11" r="7" fill="none" stroke="currentColor" strokeWidth="2" />
        <path d="m16 16 5 5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </svg>
      <input
        {...inputProps}
        type="search"
        enterKeyHint="search"
        className={styles.input}
        value={text}
        onChange={(event) => onTextChange(event.target.value)}
        onKeyDown={onKeyDown}
      />
    </label>
  )
}
