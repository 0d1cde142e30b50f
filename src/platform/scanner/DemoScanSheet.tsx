/*
 * Shows a dialog that takes the place of a camera scan in the demo. The text can come from the
 * console code, a participant code, a fixed plain text or the input field, and refusing or
 * cancelling are answers too. Every button goes through one function, which marks the sheet as
 * answered and passes the choice to the caller's callback.
 */
import { useId, useState } from 'react'
import sheet from '../sheet/DemoSheet.module.css'
import styles from './DemoScanSheet.module.css'

/**
 * The kind tells the cases apart; only a scan carries text.
 */
export type DemoScanAnswer =
  { kind: 'scan'; text: string } | { kind: 'refuse' } | { kind: 'cancel' }

/** A code the demo backend offers to be "scanned", with what the sheet calls it. */
export interface OfferedCode {
  label: string
  /**
   * Also serves as the React key of the code's button, so the texts in one list must differ.
   */
  text: string
}

/** A text that is no login code, as a poster or a web page would carry. */
export const DEMO_PLAIN_TEXT = 'https://pacelane.example/club/501'

/**
 * Gives one answer per mount: nothing sets the answered state back, so another scan needs a newly
 * mounted sheet.
 */
export function DemoScanSheet({
  consoleCode,
  participantCodes = [],
  answer,
}: {
  /**
   * When undefined, the console button is left out; an empty string would still show it.
   */
  consoleCode: string | undefined
  participantCodes?: OfferedCode[]
  answer: (value: DemoScanAnswer) => void
}) {
  // Ties the label to its input with an id that stays unique if other components are on the page.
  const inputId = useId()
  // Handed on exactly as typed, without trimming. Only the empty string disables the scan button,
  // so a single space can still be sent.
  const [typed, setTyped] = useState('')
  const [answered, setAnswered] = useState(false)
  const choose = (value: DemoScanAnswer) => {
    // Marked before the callback runs, so the next render drops the buttons whatever the caller
    // does with the answer.
    setAnswered(true)
    answer(value)
  }
  // The barrier stays without the dialog until the parent removes the component, so the page
  // beneath remains covered while no second choice can be made.
  if (answered) return <div className={sheet.barrier} />
  return (
    <div className={sheet.barrier}>
      <div className={sheet.sheet} role="dialog" aria-modal="true" aria-label="扫一扫（演示）">
        <h2 className={sheet.title}>扫一扫（演示）</h2>
        <p className={sheet.text}>演示版没有相机：选择或输入“扫到”的内容</p>
        {consoleCode !== undefined && (
          <button
            type="button"
            className={`${styles.choice} ${styles.primary}`}
            onClick={() => choose({ kind: 'scan', text: consoleCode })}
          >
            网页后台登录码
          </button>
        )}
        {participantCodes.map((code) => (
          <button
            key={code.text}
            type="button"
            className={styles.choice}
            onClick={() => choose({ kind: 'scan', text: code.text })}
          >
            {code.label}
          </button>
        ))}
        <button
          type="button"
          className={styles.choice}
          onClick={() => choose({ kind: 'scan', text: DEMO_PLAIN_TEXT })}
        >
          一段文字（网址）
        </button>
        <div className={styles.typed}>
          <label htmlFor={inputId} className={styles.label}>
            输入内容
          </label>
          <input
            id={inputId}
            className={styles.input}
            value={typed}
            onChange={(event) => setTyped(event.target.value)}
          />
          <button
            type="button"
            className={styles.small}
            disabled={typed === ''}
            onClick={() => choose({ kind: 'scan', text: typed })}
          >
            扫描
          </button>
        </div>
        <div className={sheet.actions}>
          <button type="button" className={sheet.button} onClick={() => choose({ kind: 'refuse' })}>
            拒绝相机权限
          </button>
          <button type="button" className={sheet.button} onClick={() => choose({ kind: 'cancel' })}>
            取消
          </button>
        </div>
      </div>
    </div>
  )
}
