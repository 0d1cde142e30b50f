import type { ButtonHTMLAttributes } from 'react'
import styles from './SubmitButton.module.css'

/**
 * The accent button that ends a form or a page ("提交", "保存", "确定支付", ...). Its className
 * gives the size and place (width, height, margins, corners, font size), never the colours.
 */
export function SubmitButton({ className, ...props }: ButtonHTMLAttributes<HTMLButtonElement>) {
  return (
    <button
      type="button"
      {...props}
      className={className ? `${styles.submit} ${className}` : styles.submit}
    />
  )
}
