import type { KeyboardEvent } from 'react'
import { bucketImage } from '@/core/config'
import styles from './OrderSearchStrip.module.css'

/** The search field, sent by the keyboard's search key only, and the filter sheet's opener. */
export function OrderSearchStrip({
  text,
  onTextChange,
  onSearch,
  onFilter,
}: {
  text: string
  onTextChange: (text: string) => void
  onSearch: () => void
  onFilter: () => void
}) {
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') onSearch()
  }
  return (
    <div className={styles.strip}>
      <label className={styles.field}>
        <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
          <circle cx="11" cy="11" r="7" fill="none" stroke="currentColor" strokeWidth="2" />
          <path d="m16 16 5 5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
        <input
          type="search"
          enterKeyHint="search"
          className={styles.input}
          placeholder="请输入手机号或姓名"
          value={text}
          onChange={(event) => onTextChange(event.target.value)}
          onKeyDown={onKeyDown}
        />
      </label>
      <button type="button" className={styles.filter} onClick={onFilter}>
        筛选
        <img src={bucketImage('App/order/serach.png')} alt="" className={styles.filterIcon} />
      </button>
    </div>
  )
}
