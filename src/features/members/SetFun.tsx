/*
 * Lists the points rules and edits one at a time in a dialog pushed onto the screen stack. What is
 * typed passes a digits filter, is turned into numbers on confirm, is checked against the rule and
 * only then is sent. A reply with code 1 closes the dialog and hands the old and the saved rule to
 * the caller; any other reply shows its message and leaves the dialog open. The list keeps no copy
 * of the rules, so a row changes only when the caller passes new ones.
 */
import { useState } from 'react'
import { MyDialog } from '@/core/dialog/MyDialog'
import { digitsOnly } from '@/core/inputFilters'
import { useScreen, type ScreenContext } from '@/core/navigation/context'
import { textOf } from '@/core/reply'
import { useWrite } from '@/core/write/useWrite'
import { membersApi, type PointRule } from './api'
import { FieldLabel, PointsDialogFrame, PointsField } from './components/PointsDialogFrame'
import { NOT_WHOLE_POINTS } from './pointsRules'
import { ruleFieldText, ruleProblem, ruleValue, savedRule } from './ruleValues'
import styles from './Integral.module.css'

/**
 * The club's points rules, one row each; an editable rule's "设置" opens its dialog. onSaved
 * receives the rule as it was and as it was saved.
 */
export function SetFun({
  rules,
  settingId,
  onSaved,
}: {
  rules: PointRule[]
  settingId: unknown
  onSaved: (rule: PointRule, saved: PointRule) => void
}) {
  const context = useScreen()
  const openRule = (rule: PointRule) =>
    context.stack.push(<RuleDialog rule={rule} settingId={settingId} onSaved={onSaved} />, {
      kind: 'dialog',
      transition: 'fade',
      closeOnBack: true,
    })

  return (
    <div className={styles.list}>
      {rules.map((rule, index) => {
        // Only a literal true enables the button; a 1 or the text "true" leaves the rule locked.
        const editable = rule.is_edit === true
        const title = textOf(rule.title)
        return (
          <div key={index} className={styles.rule}>
            <img className={styles.icon} src={textOf(rule.icon)} alt="" />
            <div className={styles.text}>
              <div className={styles.title}>{title}</div>
              <div className={styles.memo}>{textOf(rule.memo)}</div>
            </div>
            <button
              type="button"
              className={styles.set}
              disabled={!editable}
              aria-label={`设置${title}`}
              onClick={() => openRule(rule)}
            >
              设置
            </button>
          </div>
        )
      })}
    </div>
  )
}

interface RuleEdit {
  num: number
  limit: number
}

/**
 * One rule's points and, where it has one, its limit. It closes only once the backend has
 * taken the rule, so that a refused save keeps what was typed.
 */
function RuleDialog({
  rule,
  settingId,
  onSaved,
}: {
  rule: PointRule
  settingId: unknown
  onSaved: (rule: PointRule, saved: PointRule) => void
}) {
  const dialog = useScreen()
  // Both texts are taken from the rule once, when the dialog mounts, and belong to the user from
  // then on.
  const [numText, setNumText] = useState(() => ruleFieldText(rule.num))
  const [limitText, setLimitText] = useState(() => ruleFieldText(rule.limit))
  const hasLimit = rule.has_limit === true

  const save = useWrite<RuleEdit>({
    card: '提交中',
    send: (card: ScreenContext, { num, limit }) =>
      membersApi.updateIntegralSetting(card, { id: settingId, data: savedRule(rule, num, limit) }),
    // num and limit are the values given to run, not the fields' present text, so onSaved receives
    // the same rule that was sent.
    onReply: (reply, { num, limit }) => {
      if (reply.code !== 1) return MyDialog.toast(reply.msg)
      dialog.close()
      onSaved(rule, savedRule(rule, num, limit))
    },
  })

  const setinte = () => {
    // The limit is parsed even when the rule has none and its field is hidden, so the text made
    // from rule.limit must parse too or nothing is sent. Comparing with undefined lets a 0 go on
    // to ruleProblem.
    const num = ruleValue(numText)
    const limit = ruleValue(limitText)
    if (num === undefined || limit === undefined) return MyDialog.toast(NOT_WHOLE_POINTS)
    const problem = ruleProblem(rule, num, limit)
    if (problem) return MyDialog.toast(problem)
    save.run({ num, limit })
  }

  return (
    <PointsDialogFrame
      title={textOf(rule.title)}
      height={hasLimit ? 260 : 200}
      shares={hasLimit ? [1, 4, 1] : [1, 3, 1]}
      onConfirm={setinte}
    >
      <FieldLabel text="赠送积分" />
      <PointsField
        value={numText}
        onChange={setNumText}
        edit={digitsEdit}
        hint="填写赠送积分"
        label="赠送积分"
        numeric
      />
      {hasLimit && (
        <>
          <FieldLabel text="积分上限" />
          <PointsField
            value={limitText}
            onChange={setLimitText}
            edit={digitsEdit}
            hint="上限积分,为空则无限大"
            label="积分上限"
            numeric
          />
        </>
      )}
    </PointsDialogFrame>
  )
}

/**
 * The previous text is ignored: the new field value depends on the typed text alone.
 */
const digitsEdit = (_previous: string, typed: string) => digitsOnly(typed)
