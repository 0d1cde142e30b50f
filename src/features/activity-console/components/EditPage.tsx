/*
 * Offers the edit and the copy of one activity or task. Both buttons open an editor screen for the
 * same id through MyNavigator, using this page's own screen context.
 */
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { useScreen } from '@/core/navigation/context'
import { PageScaffold } from '@/core/views/PageScaffold'
import { ActiveAddCopy, ActiveEditForm } from '@/features/activity-editor'
import styles from './EditPage.module.css'

/**
 * Decides both the wording and whether the buttons appear at all: a type without an entry here
 * leaves just the title bar.
 */
const KIND_WORDS: Record<number, string> = { 2: '活动', 3: '任务' }

/** "活动编辑": for now only the edit and copy of an activity or task; races have neither. */
export function EditPage({ id, type }: { id: number; type: unknown }) {
  const context = useScreen()
  // The type arrives unchecked, so a text "2" finds no word and shows no buttons.
  const word = typeof type === 'number' ? KIND_WORDS[type] : undefined
  return (
    <PageScaffold title="活动编辑" flat>
      {word && (
        <div className={styles.actions}>
          <button
            type="button"
            onClick={() => MyNavigator.navigator(<ActiveEditForm activeId={id} />, context)}
          >
            编辑{word}
          </button>
          <button
            type="button"
            onClick={() => MyNavigator.navigator(<ActiveAddCopy activeId={id} />, context)}
          >
            复制{word}
          </button>
        </div>
      )}
    </PageScaffold>
  )
}
