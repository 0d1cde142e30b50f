import type { CropOptions } from '@/platform/cropper'
import type { ActivityStatus, DraftBase } from './activityDraft'
import { NEW_FORM_CROP, STORED_FORM_CROP } from './coverUpload'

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
  /** Opened on a stored activity, which the first load then fetches. */
  loadsStored: boolean
  /** Its post updates the stored activity, so it must carry the loaded "id". */
  carriesId: boolean
  /** The sign-up field designer works on the record's own list instead of a copy. */
  editsOwnFields: boolean
  /** How a picked cover is cropped before its upload. */
  coverCrop: CropOptions
  /** The cover block and the preset tiles show the bare picture, with no loading or failure view. */
  plainCovers: boolean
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
    loadsStored: false,
    carriesId: false,
    editsOwnFields: false,
    coverCrop: NEW_FORM_CROP,
    plainCovers: false,
  },
  draft: {
    endpoint: 'active/editDrafts',
    postedState: asAsked,
    closesKeyboard: false,
    onSuccess: 'close',
    onRefusal: 'stay',
    loadsStored: true,
    carriesId: true,
    editsOwnFields: true,
    coverCrop: STORED_FORM_CROP,
    plainCovers: true,
  },
  edit: {
    endpoint: 'active/editDrafts',
    postedState: () => 2,
    closesKeyboard: false,
    onSuccess: 'closeWithOne',
    onRefusal: 'stay',
    loadsStored: true,
    carriesId: true,
    editsOwnFields: true,
    coverCrop: STORED_FORM_CROP,
    plainCovers: true,
  },
  copy: {
    endpoint: 'active/addActive',
    postedState: asAsked,
    closesKeyboard: false,
    onSuccess: 'close',
    // A refused copy stays open with what the user entered, rather than losing it.
    onRefusal: 'stay',
    loadsStored: true,
    carriesId: false,
    editsOwnFields: false,
    coverCrop: STORED_FORM_CROP,
    plainCovers: true,
  },
}

export function replyOutcome(variant: FormVariant, code: unknown): ReplyOutcome {
  return code === 1 ? variant.onSuccess : variant.onRefusal
}

const KIND_WORDS: Record<number, string> = { 1: '赛事', 2: '活动', 3: '任务' }

/** The title bar: the new form by its own type, the others by the record they hold. */
export function formTitle(variant: FormVariantName, formType: number, base: DraftBase): string {
  if (variant === 'new') return formType === 2 ? '发布活动' : '发布任务'
  if (variant === 'copy') return `复制${base.name}`
  return `编辑${KIND_WORDS[base.type] ?? ''}`
}
