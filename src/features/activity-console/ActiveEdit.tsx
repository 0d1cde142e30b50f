/*
 * Loads one activity's record, shows its settings and offers the leader's actions. The title, rows
 * and buttons are all derived from the record in state, which the first load sets and each later
 * reload replaces whole. Pausing and cancelling do not patch that record but reload it after a
 * success, as does closing the edit form. A delete restarts the app instead, while copy and
 * preview open screens of their own.
 */
import { useState, type ReactNode } from 'react'
import { MyDialog } from '@/core/dialog/MyDialog'
import type { ApiReply } from '@/core/http'
import { closeKeyboard } from '@/core/keyboard'
import { useFirstLoad } from '@/core/load/useFirstLoad'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { restartApp, useScreen } from '@/core/navigation/context'
import { isRecord, textOf, wholeNumberOf, type JsonRecord } from '@/core/reply'
import { NetImageShow } from '@/core/views/NetImageShow'
import { PageScaffold } from '@/core/views/PageScaffold'
import { useRecheck } from '@/core/write/useRecheck'
import { useWrite } from '@/core/write/useWrite'
import { ActiveAddCopy, ActiveEditForm } from '@/features/activity-editor'
import { ActiveViewOn } from './ActiveViewOn'
import { activityWord } from './activityCodes'
import { consoleApi, manageApi } from './api'
import { integralText, limitText, manageButtons, type ManageAction } from './manageRules'
import styles from './ActiveEdit.module.css'

const CODE_OK = 1

/**
 * The management page of a published activity: its settings, read-only, and the leader's
 * actions on it. The home's second page, and a page of its own from the dashboard.
 */
export function ActiveEdit({ id }: { id: number }) {
  const context = useScreen()
  const [record, setRecord] = useState<JsonRecord>()

  const load = useFirstLoad<unknown>({
    send: (screen) => consoleApi.activeInfo(screen, { id }),
    // Refusing a msg that is not a record is what allows onLoaded to cast it without a second
    // check.
    accept: (reply) => isRecord(reply.msg),
    onLoaded: (msg) => setRecord(msg as JsonRecord),
    quiet: true,
  })
  // A reload keeps the record on show until a new one arrives; of reloads that overlap, the
  // newest tells.
  const reload = useRecheck({
    send: (screen) => consoleApi.activeInfo(screen, { id }),
    onReply: ({ msg }) => {
      // A reply with a mere text in msg is ignored, so a failed reload leaves the last good record
      // on show.
      if (isRecord(msg)) setRecord(msg)
    },
  })
  // The toast comes first and for refusals too, so the leader reads the backend's text whatever
  // the code.
  const reloadOnSuccess = (reply: ApiReply) => {
    MyDialog.toast(reply.msg)
    // Returning the reload keeps the write pending until the new record is in. Without the return,
    // the toggle would be free again while it still showed the old state. Any code other than 1
    // gives undefined, which ends the write with no reload.
    return reply.code === CODE_OK ? reload() : undefined
  }
  // The pause and start endpoint names no target state: the reloaded record says what it is
  // now, and until it has, the button offers nothing.
  const toggle = useWrite({
    card: '数据提交中',
    send: (card) => manageApi.surplusActive(card, { id }),
    onReply: reloadOnSuccess,
  })
  // The buttons that no longer apply after a cancellation disappear with the reloaded record;
  // nothing is hidden by hand here.
  const cancel = useWrite({
    card: '取消中',
    send: (card) => manageApi.activeCancel(card, { id }),
    onReply: reloadOnSuccess,
  })
  const remove = useWrite({
    card: '数据提交中',
    send: (card) => manageApi.deleteActive(card, { id }),
    onReply: (reply) => {
      MyDialog.toast(reply.msg)
      // After a delete there is no record left to reload, so this write does not share
      // reloadOnSuccess. A refusal shows its text and leaves the page as it was.
      if (reply.code === CODE_OK) restartApp(context, true, true)
    },
  })

  // Typing this as a Record over ManageAction makes the compiler ask for a handler when a new
  // action is added. Cancel and delete ask first, while the toggle runs at once because a second
  // tap can undo it.
  const actions: Record<ManageAction, () => void> = {
    toggle: () => toggle.run(),
    cancel: () => MyDialog.confirm('是否取消', context, () => cancel.run()),
    // The last argument runs when the form closes, whether or not anything was saved, so the page
    // cannot keep showing settings that the form has changed.
    edit: () =>
      MyNavigator.navigator(<ActiveEditForm activeId={id} />, context, () => void reload()),
    delete: () => MyDialog.confirm('确定删除？', context, () => remove.run()),
    // Prefers the id inside the loaded record and falls back to the page's own when that one is
    // not a whole number.
    copy: () =>
      MyNavigator.navigator(<ActiveAddCopy activeId={wholeNumberOf(record?.id) ?? id} />, context),
  }

  const preview = () => {
    closeKeyboard()
    // The preview button is there from the first render, before any record is. A tap that early
    // closes the keyboard and opens nothing, as there is no name to pass on yet.
    if (!record) return
    MyNavigator.navigator(<ActiveViewOn id={id} name={textOf(record.name)} />, context)
  }

  // The word for the record's type starts both the title and the row labels: with "赛事" they read
  // "赛事编辑" and "赛事名称". Before the load it is empty and the title is plain "编辑".
  const word = record ? activityWord(record.type) : ''
  return (
    <PageScaffold
      title={record ? `${word}编辑` : '编辑'}
      right={{ text: '预览', onClick: preview }}
      load={load}
    >
      {record && (
        <div className={styles.page}>
          <div className={styles.cover}>
            <NetImageShow url={textOf(record.cover)} />
          </div>
          <dl className={styles.rows}>
            <Row label={`${word}名称`}>{textOf(record.name)}</Row>
            <Row label={`${word}时间`}>
              <span>{textOf(record.start_time)}</span>
              <span>{textOf(record.end_time)}</span>
            </Row>
            <Row label="报名时间">
              <span>{textOf(record.sign_up_start)}</span>
              <span>{textOf(record.sign_up_end)}</span>
            </Row>
            <Row label="报名范围">{limitText(record.active_limit)}</Row>
            <Row label="人数限制">{textOf(record.total_num)}</Row>
            <Row label="积分设置">{integralText(record.integral)}</Row>
          </dl>
          <div className={styles.address}>
            <svg className={styles.pin} viewBox="0 0 24 24" aria-hidden="true">
              <path d="M12 21s-7-6.5-7-12a7 7 0 0 1 14 0c0 5.5-7 12-7 12z" />
              <circle cx="12" cy="9" r="2.5" />
            </svg>
            <span className={styles.addressText}>{textOf(record.address)}</span>
            <span aria-hidden="true">›</span>
          </div>
          <div className={styles.buttons}>
            {manageButtons(record).map(({ action, label, available, grey }) => {
              // The toggle alone turns busy, and its pending time includes the reload, so it stays
              // grey until its label can be relied on.
              const busy = action === 'toggle' && toggle.pending
              return (
                <button
                  key={action}
                  type="button"
                  className={`${styles.button} ${action === 'copy' ? styles.copy : ''} ${grey || busy ? styles.grey : ''}`}
                  aria-disabled={!available || busy}
                  aria-busy={busy}
                  onClick={() => {
                    // The button stays clickable under aria-disabled, so availability has to be
                    // tested here again. A busy toggle passes this test and still calls run, which
                    // sends nothing while the earlier write is pending.
                    if (available) actions[action]()
                  }}
                >
                  {label}
                </button>
              )
            })}
          </div>
        </div>
      )}
    </PageScaffold>
  )
}

/**
 * Plain text gets a span of its own, so a row with one value has the same structure as the time
 * rows, which pass two spans.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <dt>{label}</dt>
      <dd>{typeof children === 'string' ? <span>{children}</span> : children}</dd>
    </div>
  )
}
