/*
 * Shows a list of choices as radio buttons in a dialog entry on the screen stack and reports which
 * one was tapped. One function pushes the entry, and the component closes that same entry through
 * the context it gets from useScreen. The answer is a position in the array the caller passed, not
 * an id, so the array must keep its order until then.
 */
import { useScreen, type ScreenContext } from '../navigation/context'
import { textOf } from '../reply'
import { Barrier } from './Barrier'
import styles from './listDialogs.module.css'

export interface Choice {
  id: unknown
  name: unknown
}

/** A radio list over `choices`; a tap beside it closes it with no choice. */
export function openChoiceDialog(
  context: ScreenContext,
  choices: Choice[],
  chosen: number,
  onChoose: (position: number) => void,
): void {
  context.stack.push(<ChoiceDialog choices={choices} chosen={chosen} onChoose={onChoose} />, {
    kind: 'dialog',
    transition: 'fade',
    closeOnBack: true,
  })
}

function ChoiceDialog({
  choices,
  chosen,
  onChoose,
}: {
  choices: Choice[]
  /**
   * Position of the checked row; a value outside the array, such as -1, leaves no row checked.
   */
  chosen: number
  onChoose: (position: number) => void
}) {
  const dialog = useScreen()
  return (
    <Barrier onOutsideTap={() => dialog.close()}>
      <div className={styles.dialog} role="dialog" aria-modal="true" aria-label="选择">
        <div className={styles.choices} role="radiogroup">
          {choices.map((choice, position) => (
            <button
              key={position}
              type="button"
              role="radio"
              aria-checked={position === chosen}
              className={`${styles.choice} ${position === chosen ? styles.chosen : ''}`}
              onClick={() => {
                // The close comes first, so the list is already told to go when onChoose opens
                // something or throws.
                dialog.close()
                onChoose(position)
              }}
            >
              <span className={styles.choiceName}>{textOf(choice.name)}</span>
              <span className={styles.radio} aria-hidden="true" />
            </button>
          ))}
        </div>
      </div>
    </Barrier>
  )
}
