import DOMPurify from 'dompurify'
import { useMemo } from 'react'
import styles from './SafeHtml.module.css'

// Links from backend HTML open outside the app, never in its own frame.
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
})

/** Backend or user HTML without scripts, event attributes, frames or forms: what is left to show. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object'],
    FORBID_ATTR: ['style'],
  })
}

/** The one place that renders HTML from the backend or a user. */
export function SafeHtml({ html, className }: { html: unknown; className?: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html])
  return (
    <div
      className={`${styles.html} ${className ?? ''}`}
      // Sanitised just above: this is the only raw HTML the app renders.
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  )
}
