/*
 * Asks for an e-mail address in a dialog and hands it to the opener for an export. The text lives
 * in the dialog's own state, and every keystroke is also reported through onChange, so the opener
 * already holds the draft however the dialog is closed. Cancelling and confirming both report an
 * empty draft; a tap on the barrier reports nothing and so leaves the draft standing.
 */
import { useState } from 'react'
import { Barrier } from '@/core/dialog/Barrier'
import { MyDialog } from '@/core/dialog/MyDialog'
import { closeKeyboard } from '@/core/keyboard'
import { useScreen, type ScreenContext } from '@/core/navigation/context'
import { ASK_EMAIL, exportAddressProblem } from '../exportRules'
import styles from './ListDialogs.module.css'

export interface ExportAddress {
  /** The address typed before; a tap beside the dialog keeps it for the next opening. */
  address: string
  onChange: (address: string) => void
  onSend: (address: string) => void
}

/** "请输入邮箱": "确定" hands over a non-empty address, "取消" drops it. */
export function openEmailExport(context: ScreenContext, options: ExportAddress): void {
  context.stack.push(<EmailExportDialog {...options} />, {
    kind: 'dialog',
    transition: 'fade',
    closeOnBack: true,
  })
}

function EmailExportDialog({ address, onChange, onSend }: ExportAddress) {
  const dialog = useScreen()
  // The address prop only seeds this state at opening; from then on the input shows what is typed
  // here.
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
    // A problem is shown as a toast and ends the step here, so the dialog stays open with the text
    // intact for correction.
    const problem = exportAddressProblem(text)
    if (problem) return MyDialog.toast(problem)
    closeKeyboard()
    dialog.close()
    onChange('')
    // Clearing the draft above does not touch text, so the typed address still reaches onSend.
    onSend(text)
  }
  return (
    <Barrier onOutsideTap={() => dialog.close()}>
      <div className={styles.dialog} role="dialog" aria-modal="true" aria-label={ASK_EMAIL}>
        <div className={styles.heading}>{ASK_EMAIL}</div>
        <input
          className={styles.email}
          type="email"
          inputMode="email"
          placeholder={ASK_EMAIL}
          aria-label="邮箱"
          value={text}
          onChange={(event) => change(event.target.value)}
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
