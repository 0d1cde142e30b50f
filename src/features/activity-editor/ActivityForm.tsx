import { useState, type MouseEvent } from 'react'
import { bucketImage } from '@/settings/config'
import { MyDialog } from '@/core/dialog/MyDialog'
import type { ApiReply } from '@/core/http'
import { closeKeyboard } from '@/core/keyboard'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { restartApp, useScreen } from '@/core/navigation/context'
import { PageScaffold } from '@/core/views/PageScaffold'
import { useWrite } from '@/core/write/useWrite'
import { ActiveView } from './ActiveView'
import {
  newActivityDraft,
  type ActivityDraft,
  type ActivityKind,
  type ActivityStatus,
} from './activityDraft'
import { editorApi } from './api'
import { DraftRows } from './components/DraftRows'
import { FormButtons } from './components/FormButtons'
import { firstDraftFailure } from './draftChecks'
import { editBase } from './draftEdits'
import { FORM_VARIANTS, formTitle, replyOutcome, type FormVariantName } from './formVariants'
import { editAllowed } from './storedActivity'
import { useCover } from './useCover'
import { useDraftActions } from './useDraftActions'
import { useFormLoad } from './useFormLoad'
import { useRedraw } from '@/core/views/useRedraw'
import styles from './ActiveAddForm.module.css'

// What has an action of its own on the form's list; a tap anywhere else takes the keyboard away.
const ACTION_ELEMENTS = 'button, input, textarea, select, a, [role="switch"]'

function closeKeyboardOffActions(event: MouseEvent) {
  if (event.target instanceof Element && event.target.closest(ACTION_ELEMENTS)) return
  closeKeyboard()
}

export interface ActivityFormProps {
  variantName: FormVariantName
  /** The new form's own type; the others take the type of the record they load. */
  formType?: ActivityKind
  /** The stored activity of the draft, edit and copy forms. */
  activeId?: number
}

/**
 * The activity form in its four variants: a new activity or task, a stored draft, an edit of a
 * published one, or a copy. It holds one record, fills it through its rows and sub-screens, and
 * posts it whole.
 */
export function ActivityForm({ variantName, formType = 2, activeId = 0 }: ActivityFormProps) {
  const variant = FORM_VARIANTS[variantName]
  const form = useScreen<number>()
  const redraw = useRedraw()
  const [draft] = useState<ActivityDraft>(() => newActivityDraft(variant.loadsStored))
  const loaded = useFormLoad(draft, variantName, formType, activeId, redraw)
  const { base } = draft
  const kind = variant.loadsStored ? base.type : formType
  const cover = useCover(draft, redraw, variant)
  const actions = useDraftActions(
    draft,
    variant,
    kind,
    loaded.certified,
    redraw,
    cover.showActionSheet,
  )

  const submit = useWrite<ActivityStatus>({
    card: '数据提交中',
    send: (card, state) => {
      editBase(draft, 'state', variant.postedState(state))
      return editorApi.save(card, variant, draft)
    },
    onReply: (reply: ApiReply) => {
      MyDialog.toast(reply.msg)
      const outcome = replyOutcome(variant, reply.code)
      if (outcome === 'restart') restartApp(form, true, true)
      else if (outcome === 'close') form.close()
      else if (outcome === 'closeWithOne') form.close(1)
    },
  })

  const trySubmit = (state: ActivityStatus) => {
    if (variant.closesKeyboard) closeKeyboard()
    // Saved before all of the stored activity arrived, the post would put the record's
    // defaults in place of what did not: its groups, prices, services, or its "id".
    if (variant.loadsStored && !loaded.storedLoaded) {
      MyDialog.toast('活动信息未加载，请返回重试')
      return
    }
    const failure = firstDraftFailure(draft)
    if (failure) MyDialog.toast(failure)
    else submit.run(state)
  }

  const preview = () => {
    closeKeyboard()
    const failure = firstDraftFailure(draft)
    if (failure) MyDialog.toast(failure)
    else MyNavigator.navigator(<ActiveView base={draft.base} team={draft.team} />, form)
  }

  const remove = useWrite({
    card: '正在删除',
    send: (card) => editorApi.deleteDraft(card, activeId),
    onReply: (reply) => {
      MyDialog.toast(reply.msg)
      if (reply.code === 1) form.close()
    },
  })

  const rowsShown = !(variantName === 'copy' && loaded.load.loading)
  return (
    <PageScaffold
      title={formTitle(variantName, formType, base)}
      right={{ text: '预览', onClick: preview }}
      load={loaded.load}
    >
      {rowsShown && (
        <div className={styles.body}>
          <div className={styles.list} onClick={closeKeyboardOffActions}>
            <DraftRows
              draft={draft}
              kind={kind}
              unsetText={variant.loadsStored ? '请设置' : '去设置'}
              certified={loaded.certified}
              coverUrl={cover.coverUrl}
              plainCover={variant.plainCovers}
              actions={actions}
            />
            <FormButtons
              variant={variantName}
              editAllowed={editAllowed(loaded.storedSignUpStart)}
              submit={trySubmit}
              remove={() => MyDialog.confirm('确定删除？', form, () => remove.run())}
            />
          </div>
          <div
            className={loaded.bannerShown ? styles.banner : `${styles.banner} ${styles.bannerGone}`}
          >
            <img src={bucketImage('App/active/pc-icon.png')} alt="" className={styles.bannerIcon} />
            有些功能手机输入不方便？请使用电脑版
          </div>
        </div>
      )}
    </PageScaffold>
  )
}
