import { EditorPage } from './components/EditorPage'
import { FieldNameRow } from './components/FieldNameRow'
import type { FormFieldSpec } from './formFields'
import { useRedraw } from '@/core/views/useRedraw'

/** "字段设置": the name of a field whose type has nothing else to set; given a copy. */
export function UserFormNoset({ field }: { field: FormFieldSpec }) {
  const redraw = useRedraw()
  return (
    <EditorPage title="字段设置" field={field}>
      <FieldNameRow field={field} onChange={redraw} />
    </EditorPage>
  )
}
