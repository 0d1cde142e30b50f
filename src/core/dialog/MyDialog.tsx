import { lazy } from 'react'
import type { ScreenContext } from '../navigation/context'
import { timeToStr } from '../time'
import { showToast } from './toast'
import { ConfirmDialog } from './ConfirmDialog'
import type { DayBounds } from './DatePicker'
import type { PickerDays } from './DateTimePicker'
import { WaitingCard } from './WaitingCard'

const DatePicker = lazy(() =>
  import('./DatePicker').then((module) => ({ default: module.DatePicker })),
)
const DateTimePicker = lazy(() =>
  import('./DateTimePicker').then((module) => ({ default: module.DateTimePicker })),
)

export const TOAST_MS = 2000

export const MyDialog = {
  /**
   * A short toast near the bottom. Replies sometimes carry a map or a list in "msg" even on
   * success; only texts and numbers are worth showing.
   */
  toast(text: unknown): void {
    if (typeof text !== 'string' && typeof text !== 'number') return
    if (String(text) === '') return
    showToast(String(text), TOAST_MS)
  },

  /** "温馨提示" with "取消" and "确定"; only "确定" runs onOk. */
  confirm(text: string, context: ScreenContext, onOk: () => void): void {
    context.stack.push(<ConfirmDialog text={text} onOk={onOk} />, {
      kind: 'dialog',
      transition: 'fade',
      closeOnBack: true,
    })
  },

  /**
   * The blocking waiting card. onShown runs once when it shows, with the card's own context,
   * which the request's callback closes before it acts on the reply.
   */
  loading(text: string, context: ScreenContext, onShown: (card: ScreenContext) => void): void {
    context.stack.push(<WaitingCard text={text} onShown={onShown} />, {
      kind: 'dialog',
      transition: 'fade',
      closeOnBack: false,
    })
  },

  /**
   * A date, hour and minute picker over now ± 60 days, or the days given; initialMs 0 starts
   * at now.
   */
  showDateTimePicker(
    context: ScreenContext,
    onConfirm: (ms: number) => void,
    initialMs: number,
    days?: PickerDays,
  ): void {
    context.stack.push(<DateTimePicker initialMs={initialMs} onConfirm={onConfirm} days={days} />, {
      kind: 'dialog',
      transition: 'none',
      closeOnBack: true,
    })
  },

  /** A calendar day picker within the bounds; onConfirm receives the day's local midnight. */
  showDatePicker(
    context: ScreenContext,
    onConfirm: (dayMs: number) => void,
    bounds: DayBounds,
  ): void {
    context.stack.push(<DatePicker bounds={bounds} onConfirm={onConfirm} />, {
      kind: 'dialog',
      transition: 'none',
      closeOnBack: true,
    })
  },

  timeToStr,
}
