/*
 * Collects a new club's details in one record, checks them, asks for confirmation and posts the
 * record whole. Each field writes its key through `edit`, while the location picker replaces the
 * five place keys together. Submitting runs the checks first, then the confirmation dialog, and
 * only its acceptance starts the write. After the reply the session is emptied, and a reply with
 * code 1 restarts the app; any other reply leaves the form filled for another try.
 */
import { useState } from 'react'
import { MyDialog } from '@/core/dialog/MyDialog'
import { firstFailing } from '@/core/form/firstFailing'
import { FilteredInput } from '@/core/form/FilteredInput'
import { PasswordField } from '@/core/form/PasswordField'
import { atMostCharacters, digitsAtMost } from '@/core/inputFilters'
import { closeKeyboard } from '@/core/keyboard'
import { MobileMap, type MapPlace } from '@/core/map'
import { restartApp, useScreen } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { EXPIRY_KEYS, SessionStore } from '@/core/session'
import { useWrite } from '@/core/write/useWrite'
import { PageScaffold } from '@/core/views/PageScaffold'
import { SubmitButton } from '@/core/views/SubmitButton'
import { PlnAgreement } from './agreementScreen'
import { AGREEMENT_CLUB_CREATION } from './agreements'
import { registrationApi } from './api'
import { LogoRow } from './components/RegClubLogo'
import { RegClubRow } from './components/RegClubRow'
import {
  clubChecks,
  confirmText,
  LEADER_NAME_CHARACTERS,
  newClubRecord,
  withPlace,
  type ClubRecord,
} from './RegClubForm'
import styles from './RegClub.module.css'

/**
 * Caps what can be typed; `clubChecks` separately demands exactly 11, so the two limits must
 * change together.
 */
const PHONE_DIGITS = 11
/**
 * Typing is limited by characters, here 16, while `clubChecks` counts UTF-16 units up to 20.
 * Sixteen Chinese characters pass both, but sixteen emoji are 32 units and fail on submit. Both
 * filters are built once, outside the component, because they depend on no props.
 */
const leaderName = atMostCharacters(LEADER_NAME_CHARACTERS)
const phoneDigits = digitsAtMost(PHONE_DIGITS)

/** The create-club form of a freshly registered phone; a created club starts the app over. */
export function RegClub({ mobile }: { mobile: string }) {
  const screen = useScreen()
  // `mobile` is copied into `Contact` on the first render only. The user may edit `Contact`
  // afterwards without touching `mobile`.
  const [record, setRecord] = useState<ClubRecord>(() => newClubRecord(mobile))
  const [agreed, setAgreed] = useState(false)
  // Returns the change handler for one key. It updates from the current state, not from the
  // rendered record, so an upload that finishes late does not overwrite text typed meanwhile.
  const edit = (key: keyof ClubRecord) => (text: string) =>
    setRecord((current) => ({ ...current, [key]: text }))

  const createClub = useWrite<ClubRecord, string>({
    card: '数据提交中',
    // `mobile` travels beside the record because it stays the registered phone even when the
    // contact number was edited.
    send: async (context, data) => {
      const reply = await registrationApi.createClub(context, { data, mobile })
      // Whatever the answer, nobody stays logged in behind the form.
      await SessionStore.empty(EXPIRY_KEYS).catch(() => undefined)
      // The swallowed storage error above matters here: a failed emptying must not hide the
      // backend's answer from `onReply`.
      return reply
    },
    // The message is toasted for a success as well as a refusal, and only code 1 goes on to the
    // restart. Otherwise the component stays mounted, so its record and tick are kept.
    onReply: (reply) => {
      MyDialog.toast(reply.msg)
      if (reply.code === 1) restartApp(screen, false, true)
    },
  })

  // The picker starts from the address chosen so far, which is empty the first time. Leaving it
  // without a choice gives no place, and the previous one then stays in the record.
  const choosePlace = () => {
    closeKeyboard()
    MyNavigator.navigator<MapPlace>(<MobileMap address={record.Address} />, screen, (place) => {
      if (place) setRecord((current) => withPlace(current, place))
    })
  }

  // Only the first failing check is told, so the user mends one thing at a time. The confirmation
  // comes after the checks because it quotes the title, which must not be empty by then. Accepting
  // it sends the same record that was checked, since the callback holds on to that render's value.
  const submit = () => {
    closeKeyboard()
    const failing = firstFailing(clubChecks(record, agreed))
    if (failing) return MyDialog.toast(failing)
    MyDialog.confirm(confirmText(record.Title), screen, () => createClub.run(record))
  }

  // The inputs are controlled by `record`, so what a filter drops never shows up in the field. The
  // agreement tick is separate state: it decides whether the form may be submitted but is not
  // sent. The agreement opens as another screen on top, so reading it does not lose the entries.
  return (
    <PageScaffold title="创建跑团" flat>
      <div className={styles.body}>
        <LogoRow logo={record.Logo} onUploaded={edit('Logo')} />
        <RegClubRow label="跑团名称" required>
          <FilteredInput
            className={styles.input}
            aria-label="跑团名称"
            placeholder="起个好名字，让团更有吸引力"
            value={record.Title}
            onChange={edit('Title')}
          />
        </RegClubRow>
        <RegClubRow label="团长姓名" required>
          <FilteredInput
            className={styles.input}
            aria-label="团长姓名"
            placeholder="请输入团长姓名"
            filter={leaderName}
            value={record.Contacter}
            onChange={edit('Contacter')}
          />
        </RegClubRow>
        <RegClubRow label="联系方式" required>
          <FilteredInput
            className={styles.input}
            aria-label="联系方式"
            type="tel"
            inputMode="numeric"
            placeholder="输入一个联系电话，方便联系"
            filter={phoneDigits}
            value={record.Contact}
            onChange={edit('Contact')}
          />
        </RegClubRow>
        <RegClubRow label="活动位置" required>
          <button type="button" className={styles.trigger} onClick={choosePlace}>
            {record.Address === '' ? (
              <span className={styles.hint}>请选择活动位置</span>
            ) : (
              <span className={styles.place}>{record.Address}</span>
            )}
            <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
              <path
                d="M12 22s7-7.2 7-12.5a7 7 0 0 0-14 0C5 14.8 12 22 12 22zm0-9.5a3 3 0 1 1 0-6 3 3 0 0 1 0 6z"
                fill="var(--pl-accent)"
              />
            </svg>
          </button>
        </RegClubRow>
        <RegClubRow label="口号" required={false}>
          <FilteredInput
            className={styles.input}
            aria-label="口号"
            placeholder="请输入跑团口号"
            value={record.Slogan}
            onChange={edit('Slogan')}
          />
        </RegClubRow>
        <RegClubRow label="跑团简介" required={false} tall>
          <textarea
            className={styles.textarea}
            aria-label="跑团简介"
            placeholder="请输入团简介"
            value={record.Detail}
            onChange={(event) => edit('Detail')(event.target.value)}
          />
        </RegClubRow>
        <RegClubRow label="登录密码" required>
          <PasswordField
            placeholder="请输入登录密码"
            autoComplete="new-password"
            value={record.MemberPass}
            onChange={edit('MemberPass')}
          />
        </RegClubRow>
        <div className={styles.agreement}>
          <input
            type="checkbox"
            aria-label="我同意"
            checked={agreed}
            onChange={(event) => setAgreed(event.target.checked)}
          />
          <span>我同意</span>
          <button
            type="button"
            className={styles.agreementLink}
            onClick={() =>
              MyNavigator.navigator(<PlnAgreement id={AGREEMENT_CLUB_CREATION} />, screen)
            }
          >
            《Pacelane跑团创建协议》
          </button>
        </div>
        <SubmitButton className={styles.submit} onClick={submit}>
          注册
        </SubmitButton>
      </div>
    </PageScaffold>
  )
}
