/*
 * Builds the handlers behind the rows of an activity form. Most of them open a sub-screen or a
 * choice sheet, store its result into the shared draft and redraw; the draft is changed in place,
 * so the redraw has to follow the write. Two handlers check a condition first and answer with a
 * toast instead when it isn't met.
 */
import type { ReactNode } from 'react'
import { MyDialog } from '@/core/dialog/MyDialog'
import { closeKeyboard } from '@/core/keyboard'
import { MobileMap, type MapPlace } from '@/core/map'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { useScreen } from '@/core/navigation/context'
import { ActiveRich } from '@/core/rich'
import { UserForm, type FormDesignerResult, type FormFieldSpec } from '@/features/club'
import { ActiveService } from './ActiveService'
import { ActiveTime } from './ActiveTime'
import { SignTime, type SignTimeResult } from './SignTime'
import {
  ACTIVITY_TYPES,
  RANGE_LABELS,
  TASK_TYPES,
  type ActivityDraft,
  type DraftService,
  type TimePair,
} from './activityDraft'
import { chooseFrom } from './components/ChoiceSheet'
import type { DraftRowActions } from './components/DraftRows'
import { editBase, editGroup, editPlace, editSignUpFields, signUpFields } from './draftEdits'
import type { FormVariant } from './formVariants'

/**
 * Goes through JSON, so it suits plain data: properties that are undefined disappear and a Date
 * would come back as a string.
 */
const deepCopy = <Value,>(value: Value): Value => JSON.parse(JSON.stringify(value)) as Value

/** What the rows of an activity form do: the sub-screens they open and what is stored back. */
export function useDraftActions(
  draft: ActivityDraft,
  variant: FormVariant,
  kind: number,
  certified: boolean,
  redraw: () => void,
  openCover: () => void,
): DraftRowActions {
  const form = useScreen()
  const { base } = draft

  const open = <Result,>(
    page: ReactNode,
    store?: (value: Result) => void,
    keepKeyboard = false,
  ) => {
    if (!keepKeyboard) closeKeyboard()
    MyNavigator.navigator<Result>(page, form, (value) => {
      // Leaving without a result skips the store. The test is for undefined and null rather than
      // falsiness, so an empty text from a sub-screen is still stored.
      if (value !== undefined && value !== null) store?.(value)
      // Also after back: the time pages and the designer may write into the record's lists.
      redraw()
    })
  }

  const choose = (labels: readonly string[], store: (index: number) => void) => {
    closeKeyboard()
    void chooseFrom(labels).then((index) => {
      // Compared with undefined because index 0 is a real choice, the first label.
      if (index === undefined) return
      store(index)
      redraw()
    })
  }

  return {
    closeKeyboard,
    openCover: () => {
      closeKeyboard()
      openCover()
    },
    openPlace: () =>
      open<MapPlace>(<MobileMap address={base.address} />, (place) => editPlace(draft, place)),
    openSignTime: () =>
      open<SignTimeResult>(
        <SignTime
          enter={base.enter}
          enterTime={base.enter_time}
          activeTime={base.active_time}
          type={kind}
        />,
        (result) => {
          editBase(draft, 'enter', result.enter)
          editBase(draft, 'enter_time', result.enterTime)
        },
      ),
    openActiveTime: () => {
      // With enter at 1, a sign-up start of 0 counts as not set, and the activity time can't be
      // opened until there is one.
      if (base.enter === 1 && base.enter_time[0] === 0) {
        MyDialog.toast('请先设置报名时间')
        return
      }
      open<TimePair>(
        <ActiveTime activeTime={base.active_time} enterTime={base.enter_time} type={kind} />,
        (times) => editBase(draft, 'active_time', times),
      )
    },
    openDetail: () =>
      open<string>(
        <ActiveRich detail={base.detail} title="活动详情" />,
        (html) => editBase(draft, 'detail', html),
        variant.loadsStored,
      ),
    openSignUpForm: () => {
      const own = signUpFields(draft)
      // A variant that edits its own fields hands the draft's list itself to the designer, so
      // changes made there stay even after back. Other variants hand over a copy, and the draft
      // changes only through the returned result.
      const list = variant.editsOwnFields ? own : deepCopy<FormFieldSpec[]>(own)
      open<FormDesignerResult>(<UserForm list={list} />, (result) =>
        editSignUpFields(draft, result.msg),
      )
    },
    // Stored categories count from 1: the first label, index 0, is stored as 1.
    openCategory: () =>
      choose(base.type === 2 ? ACTIVITY_TYPES : TASK_TYPES, (index) =>
        editBase(draft, 'active_type', index + 1),
      ),
    // Stored limits start at -1: the first label gives -1, the second 0 and the third 1.
    openRange: () => choose(RANGE_LABELS, (index) => editBase(draft, 'active_limit', index - 1)),
    // The page works on a copy, so leaving it without a result keeps the draft's services as they
    // were.
    openServices: () =>
      open<DraftService[]>(<ActiveService services={deepCopy(draft.service)} />, (services) => {
        draft.service = services
      }),
    togglePay: (on) => {
      if (!certified) {
        MyDialog.toast('未认证跑团不能发布收费项目')
        return
      }
      editGroup(draft, 'is_pay', on)
      redraw()
    },
    // Takes the writer for one field and returns that field's text handler, so every typed change
    // is followed by a redraw.
    typed: (write) => (text) => {
      write(text)
      redraw()
    },
  }
}
