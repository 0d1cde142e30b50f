/*
 * Builds the bottom bar of the activity home and the list of items it shows. The bar keeps no
 * selection itself: the parent passes the selected index, and a tap reports the index of the
 * tapped item back to it.
 */
import { bucketImage } from '@/settings/config'
import styles from './HomeBar.module.css'

export interface BarItem {
  /**
   * Also the React key in the bar, so no two items may share one.
   */
  label: string
  icon: string
  selectedIcon: string
}

/**
 * Order matters, since onTap tells the parent just a position: 0, 1 and 2 are these pages, and the
 * item added by barItemsOf is 3.
 */
const PAGE_ITEMS: BarItem[] = [
  {
    label: '概况',
    icon: 'App/active/active_home/01.png',
    selectedIcon: 'App/active/active_home/01_01.png',
  },
  {
    label: '活动编辑',
    icon: 'App/active/active_home/02.png',
    selectedIcon: 'App/active/active_home/02_01.png',
  },
  {
    label: '订单管理',
    icon: 'App/active/active_home/03.png',
    selectedIcon: 'App/active/active_home/03_01.png',
  },
]

const SIGN_IN_ITEM: BarItem = {
  label: '签到',
  icon: 'App/active/active_home/04.png',
  selectedIcon: 'App/active/active_home/04_01.png',
}

const TASK_RESULTS_ITEM: BarItem = {
  label: '任务结果',
  icon: 'App/sign/1d94ddce98f050397baef07110cbcad.png',
  selectedIcon: 'App/sign/786f4d8b78b9a2c864d6ff96d4b3f60.png',
}

/** The four items: three pages, then the sign-in or, for a task, the task results. */
export function barItemsOf(task: boolean): BarItem[] {
  // Spreads into a new array, so the shared PAGE_ITEMS stays unchanged between calls.
  return [...PAGE_ITEMS, task ? TASK_RESULTS_ITEM : SIGN_IN_ITEM]
}

export function HomeBar({
  items,
  selected,
  onTap,
}: {
  items: BarItem[]
  selected: number
  onTap: (index: number) => void
}) {
  return (
    <nav className={styles.bar}>
      {items.map((item, index) => {
        // An index outside the list simply leaves no item highlighted.
        const chosen = index === selected
        return (
          <button
            key={item.label}
            type="button"
            className={`${styles.item} ${chosen ? styles.chosen : ''}`}
            aria-current={chosen ? 'page' : undefined}
            onClick={() => onTap(index)}
          >
            <img src={bucketImage(chosen ? item.selectedIcon : item.icon)} height={20} alt="" />
            <span>{item.label}</span>
          </button>
        )
      })}
    </nav>
  )
}
