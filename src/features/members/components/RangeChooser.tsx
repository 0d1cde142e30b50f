import { Barrier } from '@/core/dialog/Barrier'
import { useScreen, type ScreenContext } from '@/core/navigation/context'
import styles from './RangeChooser.module.css'

/**
 * The batch dialog's range chooser: only a tap on an unmarked radio button chooses (and closes
 * it); the marked button and the rows' labels take no tap. A tap beside it closes it.
 */
export function openRangeChooser(
  context: ScreenContext,
  names: readonly string[],
  chosen: number,
  onChoose: (position: number) => void,
): void {
  context.stack.push(<RangeChooser names={names} chosen={chosen} onChoose={onChoose} />, {
    kind: 'dialog',
    transition: 'fade',
    closeOnBack: true,
  })
}

function RangeChooser({
  names,
  chosen,
  onChoose,
}: {
  names: readonly string[]
  chosen: number
  onChoose: (position: number) => void
}) {
  const dialog = useScreen()
  const choose = (position: number) => {
    if (position === chosen) return
    dialog.close()
    onChoose(position)
  }
  return (
    <Barrier onOutsideTap={() => dialog.close()}>
      <div className={styles.dialog} role="dialog" aria-modal="true" aria-label="范围">
        <div role="radiogroup">
          {names.map((name, position) => (
            <div key={name} className={styles.row}>
              <span className={styles.name}>{name}</span>
              <button
                type="button"
                role="radio"
                aria-label={name}
                aria-checked={position === chosen}
                className={`${styles.radio} ${position === chosen ? styles.marked : ''}`}
                onClick={() => choose(position)}
              />
            </div>
          ))}
        </div>
      </div>
    </Barrier>
  )
}
