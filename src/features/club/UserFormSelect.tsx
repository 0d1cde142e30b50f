/*
 * Edits the name and options of a drop-down field in place, on the object the designer passed in.
 * Options are addressed by their position, which serves as row key, as number in the labels and as
 * argument to the helpers. Each helper call changes the field and is followed by a redraw, which
 * reads the options again. Whether a row can be edited or removed is decided per option and index
 * by fieldEditors.
 */
import { MyDialog } from '@/core/dialog/MyDialog'
import { FilteredInput } from '@/core/form/FilteredInput'
import { useScreen } from '@/core/navigation/context'
import { EditorPage } from './components/EditorPage'
import { FieldNameRow } from './components/FieldNameRow'
import styles from './components/editors.module.css'
import {
  addOption,
  optionEditable,
  optionLabelFilter,
  optionRemovable,
  optionsOf,
  removeOption,
  setOptionLabel,
} from './fieldEditors'
import type { FormFieldOption, FormFieldSpec } from './formFields'
import { useRedraw } from '@/core/views/useRedraw'

/** "下拉框设置": the name and the options of a drop-down, added, relabelled and removed. */
export function UserFormSelect({ field }: { field: FormFieldSpec }) {
  const screen = useScreen()
  const redraw = useRedraw()
  const options = optionsOf(field)

  // The index is the one from the render in which the button was clicked, and the confirm callback
  // uses that same index.
  const remove = (option: FormFieldOption, index: number) => {
    // Keeps at least one option: with two, the dialog opens and one remains after removal; with
    // one, the toast appears and nothing is asked.
    if (options.length === 1) {
      MyDialog.toast('选项数量不能小于1')
      return
    }
    // The label only words the question, with an empty text standing in for a missing one; the
    // removal itself goes by index, so equal labels do not matter.
    MyDialog.confirm(`确定删除选项【${option.label ?? ''}】？`, screen, () => {
      removeOption(field, index)
      redraw()
    })
  }

  return (
    <EditorPage title="下拉框设置" field={field}>
      <FieldNameRow field={field} onChange={redraw} />
      <div className={styles.block}>
        <div className={styles.blockLabel}>可用选项</div>
        <div className={styles.options}>
          {options.map((option, index) => (
            <div key={index} className={styles.option}>
              <FilteredInput
                className={styles.optionInput}
                aria-label={`选项${index + 1}`}
                placeholder="请输入选项"
                value={option.label ?? ''}
                readOnly={!optionEditable(option, index)}
                filter={optionLabelFilter}
                onChange={(label) => {
                  // The input shows the label stored in the field, so typed text becomes visible
                  // only through this write and the redraw after it.
                  setOptionLabel(field, index, label)
                  redraw()
                }}
              />
              {optionRemovable(option, index) && (
                <button
                  type="button"
                  className={styles.remove}
                  aria-label={`删除选项${index + 1}`}
                  onClick={() => remove(option, index)}
                >
                  ×
                </button>
              )}
            </div>
          ))}
          <button
            type="button"
            className={styles.addOption}
            aria-label="添加选项"
            onClick={() => {
              addOption(field)
              redraw()
            }}
          >
            +
          </button>
        </div>
      </div>
    </EditorPage>
  )
}
