/*
 * Lets one choice from SEX_LIMITS be stored as the field's limit, directly on the object the
 * designer passed in. The checked radio is read back from the field, so a redraw follows each
 * change.
 */
import { useId } from 'react'
import { EditorPage } from './components/EditorPage'
import styles from './components/editors.module.css'
import { SEX_LIMITS, setSexLimit } from './fieldEditors'
import type { FormFieldSpec } from './formFields'
import { useRedraw } from '@/core/views/useRedraw'

/** "性别设置": which sex may answer; the options in "data" stay as they are. */
export function UserFormSex({ field }: { field: FormFieldSpec }) {
  const redraw = useRedraw()
  // A generated name ties these radios into one native group without clashing with another group
  // in the same document.
  const group = useId()
  return (
    <EditorPage title="性别设置" field={field}>
      <div role="radiogroup" aria-label="性别限定">
        {SEX_LIMITS.map((choice) => (
          <label key={choice.value} className={styles.choice}>
            <input
              type="radio"
              name={group}
              checked={field.limit === choice.value}
              onChange={() => {
                setSexLimit(field, choice.value)
                redraw()
              }}
            />
            {choice.label}
          </label>
        ))}
      </div>
    </EditorPage>
  )
}
