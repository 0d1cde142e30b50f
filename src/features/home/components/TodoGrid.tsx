import { bucketImage } from '@/settings/config'
import { TODO_ROWS, type DoCounts, type TodoRow } from '../dashboard'
import styles from './home.module.css'

/** The four to-do cells; a red dot marks one with something waiting, the count stays unshown. */
export function TodoGrid({ counts, onOpen }: { counts: DoCounts; onOpen: (row: TodoRow) => void }) {
  return (
    <div className={styles.todo}>
      {TODO_ROWS.map((row) => {
        // Only whether the count is above 0 matters, so 1 and 30 look the same. The flag sets the
        // dot's class and `data-on`, and adds a text that puts the dot's meaning into words.
        const waiting = counts[row.count] > 0
        return (
          <button
            key={row.title}
            type="button"
            className={styles.todoCell}
            onClick={() => onOpen(row)}
          >
            <span className={styles.todoText}>
              <span className={styles.todoTitle}>{row.title}</span>
              <span className={styles.todoMemo}>{row.memo}</span>
            </span>
            <img src={bucketImage(row.img)} width={30} height={30} alt="" />
            <span
              className={`${styles.dot} ${waiting ? styles.dotOn : ''}`}
              data-testid="todo-dot"
              data-on={waiting}
            />
            {waiting && <span className={styles.hidden}>有待处理</span>}
          </button>
        )
      })}
    </div>
  )
}
