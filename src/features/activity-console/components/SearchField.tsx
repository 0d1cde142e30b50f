/*
 * Wraps a search input in a form, with the text held by the parent.
 */
import SearchOutline from 'antd-mobile-icons/es/SearchOutline'
import type { FormEvent } from 'react'
import styles from './SearchField.module.css'

/** A one-line search field: typing only stores the text, the keyboard's search key sends it. */
export function SearchField({
  text,
  hint,
  label,
  numeric = false,
  onTextChange,
  onSearch,
}: {
  text: string
  hint: string
  label: string
  /**
   * Changes only the on-screen keyboard; letters are still accepted.
   */
  numeric?: boolean
  onTextChange: (text: string) => void
  onSearch: () => void
}) {
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault()
    onSearch()
  }
  // The form is what makes the search key work: with a single input, Enter submits it even without
  // a submit button.
  return (
    <form className={styles.search} role="search" onSubmit={submit}>
      <SearchOutline className={styles.icon} aria-hidden="true" />
      <input
        type="search"
        enterKeyHint="search"
        inputMode={numeric ? 'numeric' : undefined}
        className={styles.input}
        placeholder={hint}
        aria-label={label}
        value={text}
        onChange={(event) => onTextChange(event.target.value)}
      />
    </form>
  )
}
