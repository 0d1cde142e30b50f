/*
 * Lets the user pick one option per section of the order filter, in a sheet pushed on the screen
 * stack. The sheet works on its own copy of the filter, and each tap both updates that copy and
 * reports it through onChange. Confirming is a separate step that closes the sheet and passes the
 * copy to onConfirm, so a caller can remember choices without acting on them yet.
 */
import { useState } from 'react'
import { bucketImage } from '@/settings/config'
import { Barrier } from '@/core/dialog/Barrier'
import { useScreen, type ScreenContext } from '@/core/navigation/context'
import { textOf } from '@/core/reply'
import { FILTER_SECTIONS, NO_FILTER, type GroupOption, type OrderFilter } from '../orderFilters'
import styles from './OrderFilterSheet.module.css'

interface SheetProps {
  /**
   * The first section's options, in this order; the filter stores a position in this list, not a
   * group's id.
   */
  groups: GroupOption[]
  filter: OrderFilter
  /** Every tap, so that the list keeps the choices while the sheet is closed. */
  onChange: (filter: OrderFilter) => void
  /**
   * Runs only on "确定", after the sheet has been closed; closing it any other way skips this call.
   */
  onConfirm: (filter: OrderFilter) => void
}

/** The filter sheet, sliding in from the right; back or a tap beside it closes it. */
export function openOrderFilter(context: ScreenContext, props: SheetProps): void {
  context.stack.push(<OrderFilterSheet {...props} />, {
    kind: 'dialog',
    transition: 'fade',
    closeOnBack: true,
  })
}

function OrderFilterSheet({ groups, filter: initial, onChange, onConfirm }: SheetProps) {
  const sheet = useScreen()
  // Needed because the sheet is pushed with fixed props: the parent's new filter would not come
  // back in, so the highlight follows this copy.
  const [filter, setFilter] = useState(initial)
  // Takes a whole filter, so callers spread the current one and replace a single key. "重置" passes
  // NO_FILTER instead, which leaves the sheet open and still needs "确定" to reach onConfirm.
  const choose = (next: OrderFilter) => {
    setFilter(next)
    onChange(next)
  }
  const confirm = () => {
    sheet.close()
    onConfirm(filter)
  }
  return (
    <Barrier onOutsideTap={() => sheet.close()}>
      <div className={styles.sheet} role="dialog" aria-modal="true" aria-label="筛选">
        <div className={styles.sections}>
          <Section
            title="组别"
            options={groups.map((group) => textOf(group.name))}
            chosen={filter.group}
            onChoose={(group) => choose({ ...filter, group })}
          />
          {FILTER_SECTIONS.map((section) => (
            <Section
              key={section.key}
              title={section.title}
              options={section.options}
              chosen={filter[section.key]}
              onChoose={(index) => choose({ ...filter, [section.key]: index })}
            />
          ))}
        </div>
        <div className={styles.bar}>
          <button type="button" className={styles.reset} onClick={() => choose(NO_FILTER)}>
            重置
          </button>
          <button
            type="button"
            className={styles.confirm}
            style={{ backgroundImage: `url(${bucketImage('App/order/position-btn-bg.png')})` }}
            onClick={confirm}
          >
            确定
          </button>
        </div>
      </div>
    </Barrier>
  )
}

function Section({
  title,
  options,
  chosen,
  onChoose,
}: {
  title: string
  options: readonly string[]
  /**
   * Position of the highlighted option. With options A, B and C, a tap on B reports 1, and B is
   * marked once 1 comes back here; tapping B again reports 1 again, so a tap never clears a
   * section.
   */
  chosen: number
  onChoose: (index: number) => void
}) {
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.grid}>
        {options.map((option, index) => (
          <button
            key={index}
            type="button"
            aria-pressed={index === chosen}
            className={`${styles.option} ${index === chosen ? styles.chosen : ''}`}
            onClick={() => onChoose(index)}
          >
            {option}
          </button>
        ))}
      </div>
    </section>
  )
}
