/*
 * Renders a password input with an eye button that switches it between dots and plain text. The
 * text belongs to the parent, which receives it already filtered, while the visibility is the
 * field's own state.
 */
import { useState } from 'react'
import { bucketImage } from '@/settings/config'
import { passwordCharacters } from '../inputFilters'
import styles from './PasswordField.module.css'

export interface PasswordFieldProps {
  value: string
  /**
   * Gets the whole text after filtering. It also runs when everything new was dropped, then with
   * the same text as before.
   */
  onChange: (text: string) => void
  placeholder: string
  autoComplete?: 'current-password' | 'new-password'
}

/**
 * A password input: digits, "." and Latin letters only (anything else typed or pasted is
 * dropped), hidden as dots until its eye shows it.
 */
export function PasswordField({ value, onChange, placeholder, autoComplete }: PasswordFieldProps) {
  // Starts hidden at each mount.
  const [visible, setVisible] = useState(false)
  // The eye's label and picture tell what a tap will do, not the present state: a hidden text has
  // "显示密码" and see.png. Its type "button" keeps a tap from submitting a form around the field.
  return (
    <span className={styles.field}>
      <input
        className={styles.input}
        type={visible ? 'text' : 'password'}
        placeholder={placeholder}
        autoComplete={autoComplete}
        value={value}
        onChange={(event) => onChange(passwordCharacters(event.target.value))}
      />
      <button
        type="button"
        className={styles.eye}
        aria-label={visible ? '隐藏密码' : '显示密码'}
        onClick={() => setVisible((shown) => !shown)}
      >
        <img
          src={bucketImage(visible ? 'app_update/no_see.png' : 'app_update/see.png')}
          alt=""
          width={20}
          height={20}
        />
      </button>
    </span>
  )
}
