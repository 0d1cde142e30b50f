/*
 * Draws the bottom row of tabs from one fixed list and reports a tap by its position in that list.
 * It keeps no state: the highlight follows the index the parent passes in, so a tap moves it only
 * once the parent passes a new one.
 */
import { closeKeyboard } from '@/core/keyboard'
import activity from './images/activity.svg'
import activityClick from './images/activity_click.svg'
import blank from './images/blank.svg'
import home from './images/home.svg'
import homeClick from './images/home_click.svg'
import per from './images/per.svg'
import perClick from './images/per_click.svg'
import shopping from './images/shopping.svg'
import shoppingClick from './images/shopping_click.svg'
import styles from './BottomBar.module.css'

/** The centre item only holds a place under the publish button. */
export const PUBLISH_INDEX = 2

/**
 * A position here is the index that onTabTap reports and that PUBLISH_INDEX points into, so
 * reordering the items changes what those numbers mean.
 */
const ITEMS = [
  { label: '首页', icon: home, selectedIcon: homeClick },
  { label: '活动', icon: activity, selectedIcon: activityClick },
  { label: '发布', icon: blank, selectedIcon: blank },
  { label: '商城', icon: shopping, selectedIcon: shoppingClick },
  { label: '我的', icon: per, selectedIcon: perClick },
] as const

export function BottomBar({
  tabIndex,
  onTabTap,
}: {
  tabIndex: number
  onTabTap: (index: number) => void
}) {
  return (
    <nav className={styles.bar} aria-label="底部导航" role="tablist">
      {ITEMS.map((item, index) => {
        const selected = index === tabIndex
        return (
          <button
            key={item.label}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`${styles.item} ${selected ? styles.selected : ''}`}
            onClick={() => {
              closeKeyboard()
              // The keyboard is closed before this check, so a tap on the publish place still
              // closes it.
              if (index !== PUBLISH_INDEX) onTabTap(index)
            }}
          >
            <img src={selected ? item.selectedIcon : item.icon} alt="" height={20} />
            <span className={index === PUBLISH_INDEX ? styles.publishLabel : styles.label}>
              {item.label}
            </span>
          </button>
        )
      })}
    </nav>
  )
}
