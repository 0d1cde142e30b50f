import type { ReactNode } from 'react'
import { bucketImage } from '@/settings/config'
import { closeKeyboard } from '@/core/keyboard'
import { useScreen } from '@/core/navigation/context'
import styles from './auth.module.css'

/** The registration-style page: a close cross, the two-line header with its picture, a form. */
export function AuthPage({
  lines,
  title,
  children,
}: {
  lines: [string, string]
  title?: string
  children: ReactNode
}) {
  const screen = useScreen()
  const close = () => {
    closeKeyboard()
    screen.close()
  }
  return (
    <div className={styles.page}>
      <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
        ×
      </button>
      <div className={styles.header}>
        <div className={styles.slogan}>
          <div>{lines[0]}</div>
          <div>{lines[1]}</div>
          <span className={styles.accentBar} />
        </div>
        <img src={bucketImage('App/login/login-bt.png')} alt="" className={styles.headerImage} />
      </div>
      {title && <h1 className={styles.title}>{title}</h1>}
      {children}
    </div>
  )
}

/** The phone field of these pages: a phone keyboard, taken as typed. */
export function PhoneField({
  value,
  onChange,
}: {
  value: string
  onChange: (text: string) => void
}) {
  return (
    <div className={styles.field}>
      <input
        type="tel"
        placeholder="请输入手机号"
        autoComplete="tel"
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  )
}

/** The wide gradient button that sends the form. */
export function SubmitButton({ text, onClick }: { text: string; onClick: () => void }) {
  const submit = () => {
    closeKeyboard()
    onClick()
  }
  return (
    <button type="button" className={styles.submit} onClick={submit}>
      {text}
    </button>
  )
}
