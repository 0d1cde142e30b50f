/*
 * Puts a search field and a filter button side by side. It holds no state of its own: the text
 * comes from the parent, and typing, searching and opening the filter are each reported through a
 * separate callback.
 */
import { bucketImage } from '@/settings/config'
import styles from './OrderSearchStrip.module.css'
import { SearchField } from '@/core/list/SearchField'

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
  return (
    <div className={styles.strip}>
      <SearchField
        text={text}
        onTextChange={onTextChange}
        onSearch={onSearch}
        placeholder="请输入手机号或姓名"
      />
      <button type="button" className={styles.filter} onClick={onFilter}>
        筛选
        <img src={bucketImage('App/order/serach.png')} alt="" className={styles.filterIcon} />
      </button>
    </div>
  )
}
