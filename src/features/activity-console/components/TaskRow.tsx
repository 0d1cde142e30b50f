/*
 * Renders a task as a card-wide button with its cover, its name and the number of results awaiting
 * review.
 */
import { textOf, type JsonRecord } from '@/core/reply'
import { NetImageShow } from '@/core/views/NetImageShow'
import { thumbnailOf } from '@/core/views/thumbnail'
import { shownText } from '../taskResults'
import styles from './TaskRow.module.css'

const COVER_HEIGHT = 80
/**
 * Keeps the cover at 16:9: a height of 80 gives a width of about 142.2.
 */
const COVER_WIDTH = (COVER_HEIGHT * 16) / 9

/** A task with results waiting; a tap anywhere opens them. */
export function TaskRow({ task, onOpen }: { task: JsonRecord; onOpen: () => void }) {
  // The cover is loaded through its thumbnail address rather than the stored one. "点击进入" is only a
  // label, as the whole card is the button.
  return (
    <button type="button" className={styles.card} onClick={onOpen}>
      <span className={styles.cover}>
        <NetImageShow
          url={thumbnailOf(textOf(task.cover))}
          width={COVER_WIDTH}
          height={COVER_HEIGHT}
        />
      </span>
      <span className={styles.text}>
        <span className={styles.name}>{shownText(task.name)}</span>
        <span className={styles.bottom}>
          <span className={styles.count}>待审核：{shownText(task.num)}</span>
          <span className={styles.enter}>点击进入</span>
        </span>
      </span>
    </button>
  )
}
