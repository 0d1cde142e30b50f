/*
 * Renders the shared CationForm with the PERSONAL variant, passing its props through.
 */
import { CationForm, type CationFormProps } from './CationForm'
import { PERSONAL } from './cationForms'

/** "个人认证": the personal application. */
export function CationGr(props: CationFormProps) {
  return <CationForm variant={PERSONAL} {...props} />
}
