import type { ActivityStatus } from './activityDraft'

export type FormVariantName = 'new' | 'draft' | 'edit' | 'copy'

/** What happens after a reply: start the app over, close, close with 1, or stay open. */
export type ReplyOutcome = 'restart' | 'close' | 'closeWithOne' | 'stay'

export interface FormVariant {
  endpoint: 'active/addActive' | 'active/editDrafts'
  /** The edit form always publishes, whatever it was asked. */
  postedState: (asked: ActivityStatus) => ActivityStatus
  /** Only the new form takes the keyboard away in the submit itself. */
  closesKeyboard: boolean
  onSuccess: ReplyOutcome
  onRefusal: ReplyOutcome
}

const asAsked = (asked: ActivityStatus) => asked

/** The four activity forms share one screen; these are the points where they differ. */
export const FORM_VARIANTS: Record<FormVariantName, FormVariant> = {
  new: {
    endpoint: 'active/addActive',
    postedState: asAsked,
    closesKeyboard: true,
    onSuccess: 'restart',
    onRefusal: 'stay',
  },
  draft: {
    endpoint: 'active/editDrafts',
    postedState: asAsked,
    closesKeyboard: false,
    onSuccess: 'close',
    onRefusal: 'stay',
  },
  edit: {
    endpoint: 'active/editDrafts',
    postedState: () => 2,
    closesKeyboard: false,
    onSuccess: 'closeWithOne',
    onRefusal: 'stay',
  },
  copy: {
    endpoint: 'active/addActive',
    postedState: asAsked,
    closesKeyboard: false,
    onSuccess: 'close',
    onRefusal: 'close',
  },
}

export function replyOutcome(variant: FormVariant, code: unknown): ReplyOutcome {
  return code === 1 ? variant.onSuccess : variant.onRefusal
}
