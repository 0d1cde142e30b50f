import { useState } from 'react'
import { PageScaffold } from '@/core/views/PageScaffold'
import styles from '../club.module.css'

/** A page of one multi-line text with "保存" in its title bar, which hands the text on. */
export function TextPage({
  title,
  text,
  hint,
  onSave,
}: {
  title: string
  text: string
  hint: string
  onSave: (text: string) => void
}) {
  const [typed, setTyped] = useState(text)
  return (
    <PageScaffold title={title} right={{ text: '保存', onClick: () => onSave(typed) }}>
      <div className={styles.textPage}>
        <textarea
          className={styles.textArea}
          aria-label={title}
          placeholder={hint}
          value={typed}
          onChange={(event) => setTyped(event.target.value)}
        />
      </div>
    </PageScaffold>
  )
}
