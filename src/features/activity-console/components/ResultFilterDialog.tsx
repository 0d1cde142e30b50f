/*
 * Lets the user pick which review state the task results are filtered by. The opener pushes the
 * dialog with the current option; a choice closes it and hands the new option to the callback,
 * while an outside tap just closes it.
 */
import { Barrier } from '@/core/dialog/Barrier'
import { useScreen, type ScreenContext } from '@/core/navigation/context'
import { RESULT_FILTERS, type ResultFilter } from '../taskResults'
import decision from '@/core/dialog/decisionDialog.module.css'
import styles from './ResultDialogs.module.css'

/** The review-state filter; a tap beside it changes nothing. */
export function openResultFilter(
  context: ScreenContext,
  selected: ResultFilter,
  onChoose: (option: ResultFilter) => void,
): void {
  // The selected option is fixed when the dialog is pushed. That is enough, as the first choice
  // already closes it.
  context.stack.push(<ResultFilterDialog selected={selected} onChoose={onChoose} />, {
    kind: 'dialog',
    transition: 'fade',
    closeOnBack: true,
  })
}

function ResultFilterDialog({
  selected,
  onChoose,
}: {
  /**
   * Matched by its value and not by identity, so an equal copy of an option is marked as well.
   */
  selected: ResultFilter
  onChoose: (option: ResultFilter) => void
}) {
  const dialog = useScreen()
  // Runs on click rather than on change, so tapping the option already selected also closes the
  // dialog and calls onChoose. The dialog goes first, leaving the callback free to act on the
  // screen below.
  const choose = (option: ResultFilter) => {
    dialog.close()
    onChoose(option)
  }
  return (
    <Barrier onOutsideTap={() => dialog.close()}>
      <div className={decision.dialog} role="dialog" aria-modal="true" aria-label="审核状态">
        <div role="radiogroup" aria-label="审核状态">
          {RESULT_FILTERS.map((option) => (
            <label key={option.value} className={styles.option}>
              {option.label}
              <input
                type="radio"
                name="result-filter"
                className={styles.radio}
                checked={option.value === selected.value}
                readOnly
                onClick={() => choose(option)}
              />
            </label>
          ))}
        </div>
      </div>
    </Barrier>
  )
}
