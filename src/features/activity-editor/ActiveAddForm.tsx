import { useEffect, useState, type ReactNode } from 'react'
import { bucketImage } from '@/core/config'
import { MyDialog } from '@/core/dialog/MyDialog'
import { isNetworkFailure, type ApiReply } from '@/core/http'
import { closeKeyboard } from '@/core/keyboard'
import { useFirstLoad } from '@/core/load/useFirstLoad'
import { MobileMap, type MapPlace } from '@/core/map'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { restartApp, useScreen } from '@/core/navigation/context'
import { ActiveRich } from '@/core/rich'
import { PageScaffold } from '@/core/views/PageScaffold'
import { useWrite } from '@/core/write/useWrite'
import { UserForm, type FormDesignerResult, type FormFieldSpec } from '@/features/club'
import { ActiveTime } from './ActiveTime'
import { SignTime, type SignTimeResult } from './SignTime'
import {
  newActivityDraft,
  type ActivityDraft,
  type ActivityKind,
  type ActivityStatus,
  type TimePair,
} from './activityDraft'
import { editorApi } from './api'
import { DraftRows, type DraftRowActions } from './components/DraftRows'
import { NEW_FORM_CROP } from './coverUpload'
import { firstDraftFailure } from './draftChecks'
import { editBase, editGroup, editPlace, editSignUpFields, signUpFields } from './draftEdits'
import { FORM_VARIANTS, replyOutcome, type FormVariantName } from './formVariants'
import { useCover } from './useCover'
import { useRedraw } from './useRedraw'
import styles from './ActiveAddForm.module.css'

const BANNER_FADE_DELAY_MS = 1000

/**
 * The activity form, here as the new form ("发布活动" / "发布任务"). It holds one record, fills it
 * through its rows and sub-screens, and posts it whole as a draft or published.
 */
export function ActiveAddForm({ type }: { type: ActivityKind }) {
  const variantName: FormVariantName = 'new'
  const variant = FORM_VARIANTS[variantName]
  const form = useScreen()
  const redraw = useRedraw()
  const [draft] = useState<ActivityDraft>(() => newActivityDraft())
  const [certified, setCertified] = useState(false)
  const [bannerShown, setBannerShown] = useState(true)
  const { base } = draft

  // Any answer of the backend, whatever its code, ends the first load; only a reply that never
  // came is offered again.
  const load = useFirstLoad({
    send: editorApi.certification,
    accept: (reply) => !isNetworkFailure(reply),
    onLoaded: (_msg, reply) => {
      editBase(draft, 'type', type)
      setCertified(reply.code !== 0)
    },
  })
  const loaded = !load.loading
  useEffect(() => {
    if (!loaded) return
    const fade = setTimeout(() => setBannerShown(false), BANNER_FADE_DELAY_MS)
    return () => clearTimeout(fade)
  }, [loaded])

  const cover = useCover(draft, redraw, NEW_FORM_CROP)

  const submit = useWrite<ActivityStatus>({
    card: '数据提交中',
    send: (card, state) => {
      editBase(draft, 'state', variant.postedState(state))
      return editorApi.save(card, variant, draft)
    },
    onReply: (reply: ApiReply) => {
      MyDialog.toast(reply.msg)
      if (replyOutcome(variant, reply.code) === 'restart') restartApp(form, true, true)
    },
  })

  const trySubmit = (state: ActivityStatus) => {
    if (variant.closesKeyboard) closeKeyboard()
    const failure = firstDraftFailure(draft)
    if (failure) MyDialog.toast(failure)
    else submit.run(state)
  }

  const preview = () => {
    closeKeyboard()
    const failure = firstDraftFailure(draft)
    if (failure) MyDialog.toast(failure)
  }

  const open = <Result,>(page: ReactNode, store?: (value: Result) => void) => {
    closeKeyboard()
    MyNavigator.navigator<Result>(page, form, (value) => {
      if (value !== undefined && value !== null) store?.(value)
      // Also after back: the time pages write into the record's own lists.
      redraw()
    })
  }

  const actions: DraftRowActions = {
    closeKeyboard,
    openCover: () => {
      closeKeyboard()
      cover.showActionSheet()
    },
    openPlace: () =>
      open<MapPlace>(<MobileMap address={base.address} />, (place) => editPlace(draft, place)),
    openSignTime: () =>
      open<SignTimeResult>(
        <SignTime
          enter={base.enter}
          enterTime={base.enter_time}
          activeTime={base.active_time}
          type={type}
        />,
        (result) => {
          editBase(draft, 'enter', result.enter)
          editBase(draft, 'enter_time', result.enterTime)
        },
      ),
    openActiveTime: () => {
      if (base.enter === 1 && base.enter_time[0] === 0) {
        MyDialog.toast('请先设置报名时间')
        return
      }
      open<TimePair>(
        <ActiveTime activeTime={base.active_time} enterTime={base.enter_time} type={type} />,
        (times) => editBase(draft, 'active_time', times),
      )
    },
    openDetail: () =>
      open<string>(<ActiveRich detail={base.detail} title="活动详情" />, (html) =>
        editBase(draft, 'detail', html),
      ),
    openSignUpForm: () => {
      const copy = JSON.parse(JSON.stringify(signUpFields(draft))) as FormFieldSpec[]
      open<FormDesignerResult>(<UserForm list={copy} />, (result) =>
        editSignUpFields(draft, result.msg),
      )
    },
    togglePay: (on) => {
      if (!certified) {
        MyDialog.toast('未认证跑团不能发布收费项目')
        return
      }
      editGroup(draft, 'is_pay', on)
      redraw()
    },
    typed: (write) => (text) => {
      write(text)
      redraw()
    },
  }

  return (
    <PageScaffold
      title={type === 2 ? '发布活动' : '发布任务'}
      right={{ text: '预览', onClick: preview }}
      load={load}
    >
      <div className={styles.body}>
        <div className={styles.list}>
          <DraftRows
            draft={draft}
            formType={type}
            certified={certified}
            coverUrl={cover.coverUrl}
            actions={actions}
          />
          <div className={styles.buttons}>
            <button type="button" className={styles.draft} onClick={() => trySubmit(1)}>
              保存草稿箱
            </button>
            <button
              type="button"
              className={styles.publish}
              onClick={() => {
                closeKeyboard()
                trySubmit(2)
              }}
            >
              发布
            </button>
          </div>
        </div>
        <div className={bannerShown ? styles.banner : `${styles.banner} ${styles.bannerGone}`}>
          <img src={bucketImage('App/active/pc-icon.png')} alt="" className={styles.bannerIcon} />
          有些功能手机输入不方便？请使用电脑版
        </div>
      </div>
    </PageScaffold>
  )
}
