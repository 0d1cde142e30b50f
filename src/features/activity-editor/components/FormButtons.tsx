/*
 * Chooses the closing buttons for a form variant and turns a press into submit(1) to keep a draft,
 * submit(2) to publish, or remove(). Checking and sending the record are left to those callbacks.
 */
import { closeKeyboard } from '@/core/keyboard'
import type { ActivityStatus } from '../activityDraft'
import type { FormVariantName } from '../formVariants'
import styles from '../ActiveAddForm.module.css'

/** The last row of an activity form: its buttons by variant. */
export function FormButtons({
  variant,
  editAllowed,
  submit,
  remove,
}: {
  variant: FormVariantName
  /**
   * Read only for the 'edit' variant; the other rows ignore it.
   */
  editAllowed: boolean
  submit: (state: ActivityStatus) => void
  remove: () => void
}) {
  // Shared by the draft row and the default row. The keyboard is dismissed before the submit
  // starts.
  const publish = () => {
    closeKeyboard()
    submit(2)
  }
  // Saving here submits status 2, so this row offers no way to keep the record as a draft. Without
  // permission nothing is rendered at all.
  if (variant === 'edit') {
    return editAllowed ? (
      <div className={styles.buttons}>
        <button type="button" className={styles.publish} onClick={() => submit(2)}>
          保存
        </button>
      </div>
    ) : null
  }
  if (variant === 'draft') {
    return (
      <div className={styles.buttons}>
        <button type="button" className={styles.remove} onClick={remove}>
          删除草稿箱
        </button>
        <button
          type="button"
          className={styles.draft}
          onClick={() => {
            closeKeyboard()
            submit(1)
          }}
        >
          保存草稿箱
        </button>
        <button type="button" className={styles.publish} onClick={publish}>
          保存并发布
        </button>
      </div>
    )
  }
  // Reached by every variant other than 'edit' and 'draft', so a newly added variant name gets
  // these two buttons unless it has a branch above.
  return (
    <div className={styles.buttons}>
      <button type="button" className={styles.draft} onClick={() => submit(1)}>
        保存草稿箱
      </button>
      <button type="button" className={styles.publish} onClick={publish}>
        发布
      </button>
    </div>
  )
}
