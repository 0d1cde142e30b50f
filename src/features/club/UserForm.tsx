import AddCircleOutline from 'antd-mobile-icons/es/AddCircleOutline'
import { useState, type ReactNode } from 'react'
import { MyDialog } from '@/core/dialog/MyDialog'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { useScreen } from '@/core/navigation/context'
import { PageScaffold } from '@/core/views/PageScaffold'
import { FormFieldRow } from './components/FormFieldRow'
import {
  cloneField,
  deleteField,
  editorOf,
  FIXED_ROWS,
  normaliseForm,
  replaceField,
  setRequired,
  type FormFieldSpec,
} from './formFields'
import { UserFormDate } from './UserFormDate'
import { UserFormList } from './UserFormList'
import { UserFormNoset } from './UserFormNoset'
import { UserFormSelect } from './UserFormSelect'
import { UserFormSex } from './UserFormSex'
import { useRedraw } from '@/core/views/useRedraw'
import styles from './UserForm.module.css'

/** What "保存" hands back, whoever opened the designer: the list it was given. */
export interface FormDesignerResult {
  type: 'in_form'
  msg: FormFieldSpec[]
}

function editorFor(field: FormFieldSpec): ReactNode {
  switch (editorOf(field)) {
    case 'sex':
      return <UserFormSex field={field} />
    case 'date':
      return <UserFormDate field={field} />
    case 'select':
      return <UserFormSelect field={field} />
    case 'noset':
      // A name typed here reaches the form only through the editor's "保存".
      return <UserFormNoset field={cloneField(field)} />
  }
}

/**
 * The form designer ("表单设置"). It works on the opener's own array: every change is in it at
 * once, also when the designer is left by the back button.
 */
export function UserForm({ list }: { list: FormFieldSpec[] }) {
  const screen = useScreen<FormDesignerResult>()
  // Every opener's form may come from elsewhere: no row or editor below sees an odd field.
  const [form, setForm] = useState(() => normaliseForm(list))
  const redraw = useRedraw()

  const changeForm = (changed: FormFieldSpec[]) => {
    setForm(changed)
    redraw()
  }

  const changeRequired = (field: FormFieldSpec, required: boolean) => {
    setRequired(field, required)
    redraw()
  }

  const removeField = (index: number, field: FormFieldSpec) => {
    MyDialog.confirm(`确定删除字段【${field.name}】？`, screen, () => {
      deleteField(form, index)
      redraw()
    })
  }

  const openEditor = (index: number, field: FormFieldSpec) => {
    MyNavigator.navigator<FormFieldSpec>(editorFor(field), screen, (edited) => {
      if (edited) replaceField(form, index, edited)
      redraw()
    })
  }

  const addFields = () => {
    screen.stack.push(<UserFormList list={form} onChange={changeForm} />, {
      kind: 'dialog',
      transition: 'fade',
      closeOnBack: true,
    })
  }

  return (
    <PageScaffold
      title="表单设置"
      right={{ text: '保存', onClick: () => screen.close({ type: 'in_form', msg: form }) }}
    >
      <div className={styles.body}>
        <ul className={styles.fields} aria-label="表单字段">
          {form.map((field, index) => (
            <FormFieldRow
              key={index}
              field={field}
              fixed={index < FIXED_ROWS}
              onRequired={(required) => changeRequired(field, required)}
              onDelete={() => removeField(index, field)}
              onSettings={() => openEditor(index, field)}
            />
          ))}
        </ul>
        <button type="button" className={styles.add} onClick={addFields}>
          <AddCircleOutline fontSize={18} aria-hidden="true" />
          添加字段
        </button>
      </div>
    </PageScaffold>
  )
}
