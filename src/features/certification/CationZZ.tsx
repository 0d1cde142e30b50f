/*
 * Renders the shared CationForm with the ORGANISATION variant, passing its own props through.
 */
import { CationForm, type CationFormProps } from './CationForm'
import { ORGANISATION } from './cationForms'

/** "组织认证": the organisation application. */
export function CationZZ(props: CationFormProps) {
  return <CationForm variant={ORGANISATION} {...props} />
}
