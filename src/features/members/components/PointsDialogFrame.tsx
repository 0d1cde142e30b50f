import { useLayoutEffect, useRef, type ReactNode, type TextareaHTMLAttributes } from 'react'
import { Barrier } from '@/core/dialog/Barrier'
import { closeKeyboard } from '@/core/keyboard'
import { useScreen } from '@/core/navigation/context'
import styles from './PointsDialogFrame.module.css'

/**
 * The card of the points dialogs: a title band, the body and "取消" beside "确定", in fixed
 * shares of a fixed height. A tap beside the fields only hides the keyboard; "取消" and the
 * back close the dialog without a word to its opener.
 */
export function PointsDialogFrame({
  title,
  name,
  height,
  shares,
  onConfirm,
  children,
}: {
  title: ReactNode
  /** The dialog's name, where the title is more than a text. */
  name?: string
  height: number
  /** The title band's, the body's and the buttons' shares of the height. */
  shares: [number, number, number]
  onConfirm: () => void
  children: ReactNode
}) {
  const dialog = useScreen()
  const label = name ?? (typeof title === 'string' ? title : undefined)
  return (
    <Barrier onOutsideTap={closeKeyboard}>
      <div
        className={styles.card}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        style={{ height, gridTemplateRows: shares.map((share) => `${share}fr`).join(' ') }}
        onClick={(event) => {
          if (!(
            event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement
          ))
            closeKeyboard()
        }}
      >
        <div className={styles.title}>{title}</div>
        <div className={styles.body}>{children}</div>
        <div className={styles.buttons}>
          <button type="button" className={styles.cancel} onClick={() => dialog.close()}>
            取消
          </button>
          <button
            type="button"
            className={styles.confirm}
            onClick={() => {
              closeKeyboard()
              onConfirm()
            }}
          >
            确定
          </button>
        </div>
      </div>
    </Barrier>
  )
}

/** A label over a field; "*" marks the ones the leader is meant to fill. */
export function FieldLabel({ text, marked = false }: { text: string; marked?: boolean }) {
  return (
    <div className={styles.label}>
      {marked && <span className={styles.star}>*</span>}
      {text}
    </div>
  )
}

/** Keeps the caret at the end of a field whose text the dialog rewrites after each edit. */
function useCaretAtEnd(value: string) {
  const field = useRef<HTMLInputElement>(null)
  useLayoutEffect(() => {
    const element = field.current
    if (element && document.activeElement === element) {
      element.setSelectionRange(value.length, value.length)
    }
  }, [value])
  return field
}

/** A one-line points field: `edit` turns each typed text into what the field shows. */
export function PointsField({
  value,
  onChange,
  edit,
  hint,
  label,
  numeric = false,
}: {
  value: string
  onChange: (text: string) => void
  edit: (previous: string, typed: string) => string
  hint: string
  label: string
  /** The digits-only keyboard; without it, one that also offers the minus sign. */
  numeric?: boolean
}) {
  const field = useCaretAtEnd(value)
  return (
    <input
      ref={field}
      className={styles.field}
      type="text"
      inputMode={numeric ? 'numeric' : 'text'}
      autoComplete="off"
      placeholder={hint}
      aria-label={label}
      value={value}
      onChange={(event) => onChange(edit(value, event.target.value))}
    />
  )
}

/** The three-line remark field, kept as typed. */
export function RemarkField(props: TextareaHTMLAttributes<HTMLTextAreaElement>) {
  return (
    <textarea
      className={styles.remark}
      rows={3}
      placeholder="请输入积分变动原因"
      aria-label="备注"
      {...props}
    />
  )
}

export { styles as pointsDialogStyles }
