/*
 * Renders the title bar around a controlled search input whose text lives in the parent. Edits go
 * up through `onTextChange`, and a search starts only when the form is submitted, so typing alone
 * never calls `onSearch`.
 */
import SearchOutline from 'antd-mobile-icons/es/SearchOutline'
import type { FormEvent } from 'react'
import styles from './ActivePageSearchBar.module.css'

/** The activities tab's title bar: its name, the name search and "添加". */
export function ActivePageSearchBar({
  text,
  onTextChange,
  onSearch,
  onAdd,
}: {
  text: string
  onTextChange: (text: string) => void
  onSearch: () => void
  onAdd: () => void
}) {
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew, losing the
    // app's state.
    event.preventDefault()
    onSearch()
  }
  return (
    <header className={styles.bar}>
      <h1 className={styles.title}>活动</h1>
      <form className={styles.search} role="search" onSubmit={submit}>
        <SearchOutline className={styles.icon} aria-hidden="true" />
        <input
          type="search"
          enterKeyHint="search"
          className={styles.input}
          placeholder="请输入活动名称搜索"
          aria-label="活动名称"
          value={text}
          onChange={(event) => onTextChange(event.target.value)}
        />
      </form>
      <button type="button" className={styles.add} onClick={onAdd}>
        添加
      </button>
    </header>
  )
}
