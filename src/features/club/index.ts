import { lazyScreen } from '@/core/navigation/lazyScreen'

export type { FormDesignerResult } from './UserForm'
export type { FormFieldOption, FormFieldSpec, FormFieldType } from './formFields'
export { fixedFields } from './formFields'

/** The form designer; it closes with a FormDesignerResult on "保存", with nothing on back. */
export const UserForm = lazyScreen(() => import('./UserForm').then((module) => module.UserForm))
