/*
 * Pushes a dialog that asks for an e-mail address onto the screen stack and hands the confirmed
 * text to its opener. The dialog edits its own copy of the text and reports every change, so the
 * opener's copy is ready for the next opening. Confirming and cancelling both clear that copy,
 * while closing by a tap beside the dialog leaves it.
 */
import { useState } from 'react'
import { Barrier } from '../dialog/Barrier'
import { MyDialog } from '../dialog/MyDialog'
import styles from '../dialog/listDialogs.module.css'
import { closeKeyboard } from '../keyboard'
import { useScreen, type ScreenContext } from '../navigation/context'
import { ASK_EMAIL, exportAddressProblem } from './exportRules'

export interface ExportAddress {
  /** The address typed before; a tap beside the dialog keeps it for the next opening. */
  address: string
  onChange: (address: string) => void
  onSend: (address: string) => void
  /** A tap beside the dialog closes it (the default), or only hides the keyboard. */
  closeOnOutsideTap?: boolean
}

/** "请输入邮箱": "确定" hands over a non-empty address, "取消" drops it. */
export function openEmailExport(context: ScreenContext, options: ExportAddress): void {
  // The pushed element keeps the props of this moment: a later change of the opener's address does
  // not reach the open dialog, which shows its own state instead.
  context.stack.push(<EmailExportDialog {...options} />, {
    kind: 'dialog',
    transition: 'fade',
    closeOnBack: true,
  })
}

function EmailExportDialog({ address, onChange, onSend, closeOnOutsideTap = true }: ExportAddress) {
  const dialog = useScreen()
  const [text, setText] = useState(address)
  const change = (next: string) => {
    setText(next)
    onChange(next)
  }
  const cancel = () => {
    closeKeyboard()
    onChange('')
    dialog.close()
  }
  const confirm = () => {
    const problem = exportAddressProblem(text)
    // A refused address leaves the dialog and the keyboard open, so the user can go on typing
    // after the toast. A lone space passes, since just the empty string is a problem.
    if (problem) return MyDialog.toast(problem)
    closeKeyboard()
    dialog.close()
    // Clearing the opener's copy does not touch `text`, which is this render's value, so onSend
    // still gets what was typed.
    onChange('')
    onSend(text)
  }
  return (
    <Barrier onOutsideTap={closeOnOutsideTap ? () => dialog.close() : closeKeyboard}>
      <div className={styles.dialog} role="dialog" aria-modal="true" aria-label={ASK_EMAIL}>
        <div className={styles.heading}>{ASK_EMAIL}</div>
        <input
          className={styles.email}
          type="email"
          inputMode="email"
          placeholder={ASK_EMAIL}
          aria-label="邮箱"
          value={text}
          enterKeyHint="done"
          onChange={(event) => change(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') confirm()
          }}
        />
        <div className={styles.buttons}>
          <button type="button" onClick={cancel}>
            取消
          </button>
          <button type="button" className={styles.confirm} onClick={confirm}>
            确定
          </button>
        </div>
      </div>
    </Barrier>
  )
}
