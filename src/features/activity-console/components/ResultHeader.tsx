/*
 * Lays out the controls above the task results. It holds no state: the filter label, search text
 * and switch position all come from the parent, and each action is passed back up through a
 * callback.
 */
import DownOutline from 'antd-mobile-icons/es/DownOutline'
import Switch from 'antd-mobile/es/components/switch'
import { SearchField } from './SearchField'
import styles from './ResultHeader.module.css'

/** The task results' header: the state filter, the participant search and "是否公示". */
export function ResultHeader({
  filterLabel,
  onFilter,
  searchText,
  onSearchTextChange,
  onSearch,
  shown,
  onShownChange,
}: {
  /**
   * Shown on the chip and also read out after "审核状态：", so the button makes sense without sight of
   * its surroundings.
   */
  filterLabel: string
  onFilter: () => void
  searchText: string
  onSearchTextChange: (text: string) => void
  onSearch: () => void
  shown: boolean
  onShownChange: (shown: boolean) => void
}) {
  // The switch shows whatever "shown" says, so after a tap it moves only once the parent passes
  // the new value.
  return (
    <div className={styles.header}>
      <div className={styles.first}>
        <button
          type="button"
          className={styles.chip}
          aria-label={`审核状态：${filterLabel}`}
          onClick={onFilter}
        >
          {filterLabel}
          <DownOutline aria-hidden="true" />
        </button>
        <SearchField
          text={searchText}
          hint="请输入手机号或姓名"
          label="手机号或姓名"
          onTextChange={onSearchTextChange}
          onSearch={onSearch}
        />
      </div>
      <label className={styles.second}>
        是否公示
        <Switch checked={shown} onChange={onShownChange} aria-label="是否公示" />
      </label>
    </div>
  )
}
