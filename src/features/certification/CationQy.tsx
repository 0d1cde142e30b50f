/*
 * Renders the shared CationForm with the COMPANY variant, passing its props through.
 */
import { CationForm, type CationFormProps } from './CationForm'
import { COMPANY } from './cationForms'

/** "企业认证": the company application. */
export function CationQy(props: CationFormProps) {
  return <CationForm variant={COMPANY} {...props} />
}
