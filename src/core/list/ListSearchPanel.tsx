/*
 * Draws two lines of controls over a list and keeps no state of its own: the texts come in as
 * props, and each tap or change goes out through a callback. The typed text therefore only shows
 * if the parent stores what `onSearchChange` gives it and passes it back as `search`.
 */
import type { ReactNode } from 'react'
import { bucketImage } from '@/settings/config'
import styles from './ListSearchPanel.module.css'
import { SearchField } from './SearchField'

/**
 * The panel over a searchable list: the chooser chip and the search field, sent by the
 * keyboard's search key only; under them `summary`, the "导出" button and `trail`.
 */
export function ListSearchPanel({
  chip,
  onChip,
  search,
  onSearchChange,
  onSearch,
  hint,
  phoneKeyboard = false,
  summary,
  onExport,
  trail,
}: {
  chip: string
  /**
   * The chip is announced as opening a dialog, so this should open one.
   */
  onChip: () => void
  search: string
  onSearchChange: (text: string) => void
  onSearch: () => void
  hint: string
  /**
   * Gives the field the "tel" input mode and a limit of 11 characters; otherwise it gets "text"
   * and no limit.
   */
  phoneKeyboard?: boolean
  /**
   * Its box is drawn even when this is left out.
   */
  summary?: ReactNode
  onExport: () => void
  trail?: ReactNode
}) {
  return (
    <div className={styles.panel}>
      <div className={styles.line}>
        <button type="button" className={styles.chip} onClick={onChip} aria-haspopup="dialog">
          <span className={styles.chipText}>{chip}</span>
          <svg viewBox="0 0 24 24" width="12" height="12" aria-hidden="true">
            <path d="m5 9 7 7 7-7" fill="none" stroke="currentColor" strokeWidth="2" />
          </svg>
        </button>
        <SearchField
          text={search}
          onTextChange={onSearchChange}
          onSearch={onSearch}
          inputMode={phoneKeyboard ? 'tel' : 'text'}
          maxLength={phoneKeyboard ? 11 : undefined}
          placeholder={hint}
        />
      </div>
      <div className={styles.line}>
        <div className={styles.summary}>{summary}</div>
        <button
          type="button"
          className={styles.export}
          style={{ backgroundImage: `url(${bucketImage('App/order/dao-bg.png')})` }}
          onClick={onExport}
        >
          <img src={bucketImage('App/order/dao.png')} alt="" className={styles.exportIcon} />
          导出
        </button>
        {trail}
      </div>
    </div>
  )
}
