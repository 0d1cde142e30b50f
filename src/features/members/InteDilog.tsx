/*
 * Builds the three dialogs that change members' points (upgrade, adjust and batch) and pushes them
 * over the calling screen. In each, typed text passes through an edit filter into state, is read
 * back as a whole number or undefined, and on confirm goes through the shared usePointsWrite to
 * its membersApi call. The adjust and batch dialogs get both inputs and their check from
 * useChangeFields, while the upgrade dialog has one field of its own. Input state lives in the
 * dialog components, so the opener sees a result only through onDone.
 */
import { useState, type ReactNode } from 'react'
import { MyDialog } from '@/core/dialog/MyDialog'
import type { ApiReply } from '@/core/http'
import { digitsOnly } from '@/core/inputFilters'
import { closeKeyboard } from '@/core/keyboard'
import { useScreen, type ScreenContext } from '@/core/navigation/context'
import { bucketImage } from '@/settings/config'
import { useWrite } from '@/core/write/useWrite'
import { membersApi } from './api'
import {
  FieldLabel,
  PointsDialogFrame,
  PointsField,
  RemarkField,
  pointsDialogStyles as styles,
} from './components/PointsDialogFrame'
import { openRangeChooser } from './components/RangeChooser'
import { wholeNumberEdit } from './MyNumberTextInputFormatter'
import {
  BATCH_RANGES,
  countInRange,
  NOT_WHOLE_POINTS,
  pointsAfterChange,
  pointsAfterUpgrade,
  shownPoints,
  wholeNumberIn,
  type MemberCounts,
} from './pointsRules'

/**
 * All three dialogs open through here, so they share one transition and the same behaviour on
 * back. The context is the opener's; the dialog takes its own with useScreen once it renders.
 */
function openDialog(context: ScreenContext, dialog: ReactNode) {
  context.stack.push(dialog, { kind: 'dialog', transition: 'fade', closeOnBack: true })
}

/**
 * The points dialogs' write: the waiting card, the reply's "msg" toasted whatever its code, and
 * on "code" 1 the opener told before the dialog closes. Anything else keeps what was typed.
 */
function usePointsWrite<Params>(
  send: (card: ScreenContext, params: Params) => Promise<ApiReply>,
  onDone: (params: Params) => void,
) {
  // Taken inside the dialog component that calls this hook, so close() below acts on the dialog
  // and not on the screen that opened it.
  const dialog = useScreen()
  return useWrite<Params>({
    card: '数据提交中',
    send,
    // The params that were sent are handed on, which is how the upgrade's opener learns the
    // deduction without reading the dialog's state.
    onReply: (reply, params) => {
      MyDialog.toast(reply.msg)
      if (reply.code !== 1) return
      onDone(params)
      dialog.close()
    },
  })
}

// Upgrade and adjust show the points fields' edits as the dialogs rewrite them.
const upgradeEdit = (_previous: string, typed: string) => shownPoints(digitsOnly(typed), false)
/**
 * The previous text matters here because wholeNumberEdit falls back to it on a refused edit: "12"
 * edited to "1x2" gives "12" again before shownPoints runs. The upgrade edit can ignore it, since
 * digitsOnly works on the typed text alone.
 */
const changeEdit = (previous: string, typed: string) =>
  shownPoints(wholeNumberEdit(previous, typed), true)

const Arrow = () => <span aria-hidden="true">→</span>

/**
 * Previews and sends a deduction. The typed text is the only state; the number, the preview and
 * the value sent all derive from it on each render, so they cannot disagree.
 */
function UpgradeDialog({
  memberId,
  points,
  onDone,
}: {
  memberId: string
  points: number
  onDone: (deduction: number) => void
}) {
  const [text, setText] = useState('0')
  // Undefined means the text holds no whole number. The preview still receives it, so
  // pointsAfterUpgrade has to accept undefined.
  const deduction = wholeNumberIn(text)
  const write = usePointsWrite<number>(
    (card, num) => membersApi.setUserVip(card, { user_id: memberId, num }),
    onDone,
  )
  const confirm = () => {
    // Compared with undefined rather than tested for truth, so a deduction of 0 is still sent.
    if (deduction === undefined) return MyDialog.toast(NOT_WHOLE_POINTS)
    write.run(deduction)
  }
  return (
    <PointsDialogFrame
      title={
        <>
          <span>升级高级会员</span>
          <span className={styles.note}>是否升级为高级会员?</span>
        </>
      }
      name="升级高级会员"
      height={260}
      shares={[2, 2, 1]}
      onConfirm={confirm}
    >
      <FieldLabel text="积分扣减" />
      <PointsField
        value={text}
        onChange={setText}
        edit={upgradeEdit}
        hint="积分扣减"
        label="积分扣减"
        numeric
      />
      <div className={styles.preview} data-testid="points-preview">
        <span>积分变化：{points}</span>
        <Arrow />
        <span className={styles.result}>{pointsAfterUpgrade(points, deduction)}</span>
      </div>
    </PointsDialogFrame>
  )
}

/**
 * The field names go into the request as they are, because both writes spread this object into
 * their params. Renaming one changes what the backend receives.
 */
interface Change {
  num: number
  remarks: string
}

/** The change field and the remark, which the adjust and batch dialogs share. */
function useChangeFields() {
  const [text, setText] = useState('')
  const [remark, setRemark] = useState('')
  // Derived from the text on each render and not stored, so the adjust preview and changeToSend
  // read the same number.
  const change = wholeNumberIn(text)
  // The fields are returned as elements so that each dialog can place them: adjust puts its
  // preview between the two, batch shows them one after the other. Their state stays in this hook,
  // separate for each dialog that calls it.
  const numberField = (
    <>
      <FieldLabel text="请输入数字调整积分" marked />
      <PointsField
        value={text}
        onChange={setText}
        edit={changeEdit}
        hint="正数加分/负数减分"
        label="调整积分"
      />
    </>
  )
  const remarkField = (
    <>
      <FieldLabel text="备注" marked />
      <RemarkField value={remark} onChange={(event) => setRemark(event.target.value)} />
    </>
  )
  /** The change to send, or nothing (and a toast) while the field holds no whole number. */
  const changeToSend = (): Change | undefined => {
    // Only undefined stops the send. A change of 0 or a negative one passes, and the remark is not
    // checked, so it may be empty.
    if (change === undefined) {
      MyDialog.toast(NOT_WHOLE_POINTS)
      return undefined
    }
    return { num: change, remarks: remark }
  }
  return { change, numberField, remarkField, changeToSend }
}

/**
 * Previews the member's points after the change and sends it for one member. The preview starts
 * from the points given at opening and is worked out here, without asking the backend.
 */
function AdjustDialog({
  memberId,
  points,
  onDone,
}: {
  memberId: string
  points: number
  onDone: () => void
}) {
  const fields = useChangeFields()
  // The hook calls onDone with the change, but the opener's callback takes no argument, which
  // TypeScript allows; the opener is told that the write succeeded, not by how much.
  const write = usePointsWrite<Change>(
    (card, change) => membersApi.setUserIntegral(card, { user_id: memberId, ...change }),
    onDone,
  )
  const confirm = () => {
    const change = fields.changeToSend()
    // This tests the object and not the number in it, so a change whose num is 0 is still sent.
    if (change) write.run(change)
  }
  return (
    <PointsDialogFrame title="积分调整" height={360} shares={[1, 4, 1]} onConfirm={confirm}>
      {fields.numberField}
      <div className={styles.preview} data-testid="points-preview">
        <span>积分变化：{points}</span>
        <Arrow />
        <span className={styles.result}>{pointsAfterChange(points, fields.change)}</span>
      </div>
      {fields.remarkField}
    </PointsDialogFrame>
  )
}

/**
 * Sends one change for a whole range of members. The chosen range decides both the head count on
 * show and the type in the request, so the two belong to the same choice.
 */
function BatchDialog({ counts, onDone }: { counts: MemberCounts; onDone: () => void }) {
  const dialog = useScreen()
  const [position, setPosition] = useState(0)
  // The fallback to the first range keeps this defined for a position outside the list, as
  // range.type and range.name are read without a check.
  const range = BATCH_RANGES[position] ?? BATCH_RANGES[0]
  const fields = useChangeFields()
  const write = usePointsWrite<Change>(
    (card, change) => membersApi.setUserIntegralAll(card, { type: range.type, ...change }),
    onDone,
  )
  // The chooser gets the names in the order of BATCH_RANGES and setPosition as its callback, so
  // the position it hands back indexes the same list. Sorting or filtering the names here would
  // select the wrong range.
  const chooseRange = () => {
    closeKeyboard()
    openRangeChooser(
      dialog,
      BATCH_RANGES.map(({ name }) => name),
      position,
      setPosition,
    )
  }
  const confirm = () => {
    const change = fields.changeToSend()
    if (change) write.run(change)
  }
  return (
    <PointsDialogFrame title="批量调整积分" height={400} shares={[1, 6, 1]} onConfirm={confirm}>
      <FieldLabel text="范围" marked />
      <div className={styles.count}>
        <img src={bucketImage('App/order/user.png')} alt="" height={12} />
        <span data-testid="range-count">{countInRange(range.type, counts)}人</span>
      </div>
      <button
        type="button"
        className={styles.range}
        aria-haspopup="dialog"
        aria-label={`范围：${range.name}`}
        onClick={chooseRange}
      >
        <span className={styles.rangeLabel}>{range.name}</span>
        <span className={styles.rangeChevron} aria-hidden="true">
          ⌄
        </span>
      </button>
      {fields.numberField}
      {fields.remarkField}
    </PointsDialogFrame>
  )
}

/**
 * The dialogs that change members' points. Each opens over the caller and tells it only of a
 * success ("code" 1); nothing is kept between two openings.
 */
export const InteDilog = {
  /** "升级高级会员" against a deduction of the member's points; onDone receives it. */
  ShowIntedilog(
    context: ScreenContext,
    memberId: string,
    onDone: (deduction: number) => void,
    points: number,
  ): void {
    // The element is built once, with the points as they are now; a later change in the opener
    // does not reach the open dialog's preview.
    openDialog(context, <UpgradeDialog memberId={memberId} points={points} onDone={onDone} />)
  },

  /** "积分调整": points added or taken away, with a remark. */
  AdjustIntedilog(context: ScreenContext, memberId: string, onDone: () => void, points: number) {
    openDialog(context, <AdjustDialog memberId={memberId} points={points} onDone={onDone} />)
  },

  /** "批量调整积分" for all, the regular or the premium members; note: premium before regular. */
  batchIntedilog(
    context: ScreenContext,
    all: number,
    onDone: () => void,
    premium: number,
    regular: number,
  ): void {
    // The three counts are all plain numbers, so the compiler would not notice two of them
    // swapped. Naming them here ends the dependence on argument order.
    openDialog(context, <BatchDialog counts={{ all, premium, regular }} onDone={onDone} />)
  },
}
