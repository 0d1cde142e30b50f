/*
 * Draws one form field as a list row and reports taps through callbacks, without writing to the
 * field itself. The parent has to store the change and render again for the row to show it. A
 * fixed row drops both buttons and locks its checkbox.
 */
import MinusCircleOutline from 'antd-mobile-icons/es/MinusCircleOutline'
import SetOutline from 'antd-mobile-icons/es/SetOutline'
import type { FormFieldSpec } from '../formFields'
import styles from './FormFieldRow.module.css'

/** One field of the designer: delete, name, the required box and the settings gear. */
export function FormFieldRow({
  field,
  fixed,
  onRequired,
  onDelete,
  onSettings,
}: {
  field: FormFieldSpec
  /** The fixed rows can be neither deleted, set nor made optional. */
  fixed: boolean
  /**
   * Gets the state the tap asks for, not the current one: with not_null true, a tap passes false.
   * The box follows field.not_null, so it stays ticked until the parent has written that value and
   * rendered again.
   */
  onRequired: (required: boolean) => void
  onDelete: () => void
  onSettings: () => void
}) {
  return (
    <li className={styles.row}>
      {!fixed && (
        <button
          type="button"
          className={styles.delete}
          aria-label={`删除${field.name}`}
          onClick={onDelete}
        >
          <MinusCircleOutline fontSize={18} aria-hidden="true" />
        </button>
      )}
      <span className={styles.name}>{field.name}</span>
      <label className={styles.required}>
        必填
        <input
          type="checkbox"
          className={fixed ? `${styles.box} ${styles.fixedBox}` : styles.box}
          checked={field.not_null}
          disabled={fixed}
          onChange={(event) => onRequired(event.target.checked)}
        />
      </label>
      {!fixed && (
        <button
          type="button"
          className={styles.settings}
          aria-label={`设置${field.name}`}
          onClick={onSettings}
        >
          <SetOutline fontSize={20} aria-hidden="true" />
        </button>
      )}
    </li>
  )
}
