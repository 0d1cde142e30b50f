import type { ReactNode } from 'react'
import { useScreen } from '@/core/navigation/context'
import { PageScaffold } from '@/core/views/PageScaffold'
import type { FormFieldSpec } from '../formFields'

/** A field editor's page: its title and "保存", which closes with the field, unchecked. */
export function EditorPage({
  title,
  field,
  children,
}: {
  title: string
  field: FormFieldSpec
  children: ReactNode
}) {
  const screen = useScreen<FormFieldSpec>()
  return (
    <PageScaffold title={title} right={{ text: '保存', onClick: () => screen.close(field) }}>
      {children}
    </PageScaffold>
  )
}
