/*
 * Collects a service request and posts it. One request on opening brings the service types and the
 * activities; the leader's choices then live in local state, with the choice of types kept as a
 * flag on the rows themselves. The submit button first runs requestProblem over the form, and the
 * write starts if no problem comes back. A reply with code 1 closes the screen, and other codes
 * leave the form as filled in.
 */
import { useState } from 'react'
import { MyDialog } from '@/core/dialog/MyDialog'
import { FilteredInput } from '@/core/form/FilteredInput'
import { digitsOnly } from '@/core/inputFilters'
import { closeKeyboard } from '@/core/keyboard'
import { useFirstLoad } from '@/core/load/useFirstLoad'
import { useScreen } from '@/core/navigation/context'
import { isRecord, listOf, recordOf, textOf, wholeNumberOf, type JsonRecord } from '@/core/reply'
import { PageScaffold } from '@/core/views/PageScaffold'
import { useWrite } from '@/core/write/useWrite'
import { SubmitButton } from '@/core/views/SubmitButton'
import { servicesApi } from '../api'
import { BAD_PHONE, requestProblem } from './submissionChecks'
import { TolvPickerTool } from './TolvPickerTool'
import styles from './Submission.module.css'

/**
 * Used by the phone field's maxLength and by its filter, which drops non-digits before cutting:
 * 138 0000 00019 becomes 13800000001.
 */
const PHONE_DIGITS = 11

/**
 * The row stays as received with flag added, so its id goes back in the request unchanged.
 */
interface ServiceType extends JsonRecord {
  flag: boolean
}

interface Activity {
  id: number
  name: string
}

/** "提交需求": the services wanted, the need, a phone and, if the leader likes, an activity. */
export function Submission() {
  const screen = useScreen()
  const [serviceTypes, setServiceTypes] = useState<ServiceType[]>([])
  const [activities, setActivities] = useState<Activity[]>([])
  // Id 0 with an empty name means no activity: the empty name shows the hint and the 0 is sent as
  // active_id.
  const [linked, setLinked] = useState<Activity>({ id: 0, name: '' })
  const [descriptionText, setDescriptionText] = useState('')
  const [phoneText, setPhoneText] = useState('')

  const load = useFirstLoad({
    send: (context) => servicesApi.active(context),
    onLoaded: (msg) => {
      const { type, active } = recordOf(msg)
      // The flag follows the spread, so a flag field in the reply cannot preselect a type.
      setServiceTypes(
        listOf(type)
          .filter(isRecord)
          .map((row) => ({ ...row, flag: false })),
      )
      setActivities(
        listOf(active)
          .filter(isRecord)
          .map((row) => ({ id: wholeNumberOf(row.id) ?? 0, name: textOf(row.name) })),
      )
    },
    quiet: true,
  })

  const submit = useWrite<Parameters<typeof servicesApi.needsDo>[1]>({
    card: '提交中',
    send: (card, body) => servicesApi.needsDo(card, body),
    onReply: (reply) => {
      MyDialog.toast(reply.msg)
      if (reply.code === 1) screen.close()
    },
  })

  // Ids come out in list order, not tap order: with ids 3, 5 and 8, tapping 8 and then 3 gives [3,
  // 8].
  const selectcheck = () => serviceTypes.filter((type) => type.flag).map((type) => type.id)

  // Matches by position, so two rows with one id flip separately; the tapped row is copied rather
  // than changed in place, since React rerenders on a new reference.
  const flip = (index: number) => {
    closeKeyboard()
    setServiceTypes((types) =>
      types.map((type, at) => (at === index ? { ...type, flag: !type.flag } : type)),
    )
  }

  const pickActivity = () => {
    closeKeyboard()
    TolvPickerTool.showStringPicker(
      screen,
      (index) => {
        // The names go to the picker in the order of activities, so its index finds the right row
        // here even when two names are equal.
        const chosen = activities[index]
        if (chosen) setLinked(chosen)
      },
      activities.map((activity) => activity.name),
    )
  }

  const forSubmitted = () => {
    closeKeyboard()
    const typeIds = selectcheck()
    const problem = requestProblem({ typeIds, description: descriptionText, phone: phoneText })
    // A malformed number is cleared for retyping; the other problems leave the fields alone. With
    // 1380000 the field empties, the toast shows and nothing is sent.
    if (problem === BAD_PHONE) setPhoneText('')
    if (problem !== undefined) {
      MyDialog.toast(problem)
      return
    }
    submit.run({ type_id: typeIds, active_id: linked.id, mobile: phoneText, memo: descriptionText })
  }

  return (
    <PageScaffold title="提交需求" load={load}>
      <div className={styles.page}>
        <h2 className={styles.heading}>需要Pacelane帮您什么？</h2>
        <p className={styles.label}>
          <span className={styles.star}>*</span>需求类型
        </p>
        <div className={styles.types}>
          {serviceTypes.map((type, index) => (
            <button
              key={index}
              type="button"
              aria-pressed={type.flag}
              className={`${styles.type} ${type.flag ? styles.chosen : ''}`}
              onClick={() => flip(index)}
            >
              {textOf(type.name)}
            </button>
          ))}
        </div>
        <label className={styles.label} htmlFor="needs-memo">
          <span className={styles.star}>*</span>需求描述
        </label>
        <textarea
          id="needs-memo"
          className={styles.memo}
          placeholder="请输入需求描述"
          rows={4}
          value={descriptionText}
          onChange={(event) => setDescriptionText(event.target.value)}
        />
        <label className={styles.label} htmlFor="needs-phone">
          <span className={styles.star}>*</span>联系电话
        </label>
        <FilteredInput
          id="needs-phone"
          className={styles.phone}
          placeholder="请输入联系电话"
          inputMode="numeric"
          maxLength={PHONE_DIGITS}
          filter={(text) => digitsOnly(text).slice(0, PHONE_DIGITS)}
          value={phoneText}
          onChange={setPhoneText}
        />
        <p className={styles.label}>关联活动</p>
        <button type="button" className={styles.selector} onClick={pickActivity}>
          {linked.name === '' ? (
            <span className={styles.hint}>请选择关联活动</span>
          ) : (
            <span>{linked.name}</span>
          )}
          <span className={styles.arrow} aria-hidden="true">
            ▾
          </span>
        </button>
        <SubmitButton className={styles.submit} onClick={forSubmitted}>
          提交
        </SubmitButton>
      </div>
    </PageScaffold>
  )
}
