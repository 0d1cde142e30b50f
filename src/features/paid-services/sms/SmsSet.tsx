/*
 * Edits one automatic SMS notice on a local copy of the club's settings. The type picks the row in
 * NOTICE_ROWS, and that row names the settings keys which the switch and the template sheet write
 * to. Changes stay in this screen's state until the save button sends the whole object.
 */
import Switch from 'antd-mobile/es/components/switch'
import { useState } from 'react'
import { MyDialog } from '@/core/dialog/MyDialog'
import { textOf } from '@/core/reply'
import { PageScaffold } from '@/core/views/PageScaffold'
import { useWrite } from '@/core/write/useWrite'
import { SubmitButton } from '@/core/views/SubmitButton'
import { smsApi, type SmsNoticeSettings } from '../api'
import {
  BUILT_IN_TEMPLATES,
  checkMsg,
  checkOpen,
  isOn,
  noticeRow,
  templateKey,
  type NoticeType,
} from './smsNotices'
import { chooseTemplate } from './TemplateSheet'
import styles from './SmsSet.module.css'

/**
 * One automatic notice: its switch, trigger and templates, saved with the club's whole settings.
 * The SMS home loads the settings again on the return, so what is not saved is dropped there.
 */
export function SmsSet({
  title,
  settings: opened,
  type,
}: {
  title: string
  settings: SmsNoticeSettings
  type: NoticeType
}) {
  // A copy, so edits never touch the caller's object. The initializer runs on the first render
  // only, so a later change of the settings prop is not taken over.
  const [settings, setSettings] = useState<SmsNoticeSettings>(() => ({ ...opened }))
  const row = noticeRow(type)

  const save = useWrite({
    card: '数据提交中',
    // Sends the other notices' values too, as they were when this screen opened.
    send: (card) => smsApi.setSmsState(card, settings),
    onReply: (reply) => MyDialog.toast(reply.msg),
  })

  const turn = (value: boolean) => {
    // Stores a real boolean even where the backend sent 1 or "1"; isOn reads all of these forms.
    if (row) setSettings((current) => ({ ...current, [row.switchKey]: value }))
  }

  const showSheet = async (index = 0) => {
    const key = templateKey(type, index)
    // Index 1 has a key for type 2 only, so for types 0 and 1 it would end here.
    if (!key) return
    const chosen = await chooseTemplate(BUILT_IN_TEMPLATES[key] ?? [], settings[key])
    // The sheet may stay open for a while, so the choice is merged into the settings current at
    // that moment. Undefined means closed without a choice and leaves the template alone.
    if (chosen !== undefined) setSettings((current) => ({ ...current, [key]: chosen }))
  }

  const templateBox = (index: number) => {
    const text = textOf(checkMsg(settings, type, index))
    return text === '' ? <div className={styles.emptyBox} /> : <p className={styles.box}>{text}</p>
  }

  // The index must match the one given to templateBox below the heading: for type 2, 0 is
  // return_success and 1 is return_error.
  const templateHead = (label: string, index: number) => (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <button type="button" className={styles.change} onClick={() => void showSheet(index)}>
        更换模板<span className={styles.chevron}>›</span>
      </button>
    </div>
  )

  return (
    <PageScaffold title={title}>
      <div className={styles.page}>
        <div className={styles.row}>
          <span className={styles.label}>开关</span>
          <Switch aria-label="开关" checked={isOn(checkOpen(settings, type))} onChange={turn} />
        </div>
        <div className={styles.row}>
          <span className={styles.label}>触发条件</span>
          <span className={styles.trigger}>{row?.trigger}</span>
        </div>
        {templateHead(type === 2 ? '成功通知' : '短信内容', 0)}
        {templateBox(0)}
        {type === 2 && (
          <>
            {templateHead('失败通知', 1)}
            {templateBox(1)}
          </>
        )}
        <SubmitButton className={styles.save} onClick={() => save.run()}>
          保存
        </SubmitButton>
      </div>
    </PageScaffold>
  )
}
