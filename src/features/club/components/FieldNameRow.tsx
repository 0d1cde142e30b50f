import { FormRow } from '@/core/form/FormRow'
import { fieldNameFilter, renameField } from '../fieldEditors'
import type { FormFieldSpec } from '../formFields'
import styles from './editors.module.css'

/** "字段名称": a custom field's name changes as typed; a standard field keeps its own. */
export function FieldNameRow({ field, onChange }: { field: FormFieldSpec; onChange: () => void }) {
  return (
    <FormRow
      label="字段名称"
      className={styles.nameRow}
      value={field.name}
      placeholder="请输入字段名称"
      disabled={!field.is_diy}
      filter={fieldNameFilter}
      onChange={(name) => {
        renameField(field, name)
        onChange()
      }}
    />
  )
}
