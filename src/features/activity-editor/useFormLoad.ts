import { useEffect, useRef, useState } from 'react'
import { MyDialog } from '@/core/dialog/MyDialog'
import { isNetworkFailure, type ApiReply } from '@/core/http'
import { useFirstLoad } from '@/core/load/useFirstLoad'
import { useStillOpen } from '@/core/load/useStillOpen'
import { useScreen, type ScreenContext } from '@/core/navigation/context'
import { messageOf } from '@/core/reply'
import type { PageLoadState } from '@/core/views/PageScaffold'
import type { ActivityDraft, ActivityKind } from './activityDraft'
import { editorApi } from './api'
import { editBase } from './draftEdits'
import type { FormVariantName } from './formVariants'
import { applyStored, STORED_PARTS, type StoredPart, type StoredVariant } from './storedActivity'

const BANNER_FADE_DELAY_MS = 1000

export interface FormLoad {
  load: PageLoadState
  certified: boolean
  bannerShown: boolean
  /** The sign-up start of the stored activity as loaded, in ms; 0 before or without it. */
  storedSignUpStart: number
  /** All three loads of the stored activity arrived; always false in the new form. */
  storedLoaded: boolean
}

const STORED_SENDERS: Record<
  StoredPart,
  (context: ScreenContext, id: number) => Promise<ApiReply>
> = {
  base: editorApi.storedBase,
  team: editorApi.storedTeam,
  service: editorApi.storedServices,
}

const LOAD_FAILED_TEXT = '活动信息加载失败'

/**
 * The first load of an activity form: the certification, then for a stored activity its base,
 * groups and services, each applied as it comes. The cover lifts only when all of them have
 * been applied, so no late reply lands on what the user has typed; one that fails keeps the
 * cover, with a reload that asks again for what is still missing.
 */
export function useFormLoad(
  draft: ActivityDraft,
  variant: FormVariantName,
  formType: ActivityKind,
  activeId: number,
  redraw: () => void,
): FormLoad {
  const form = useScreen()
  const stillOpen = useStillOpen(form)
  const stored = variant !== 'new'
  const [certified, setCertified] = useState(false)
  const [missing, setMissing] = useState<readonly StoredPart[]>(stored ? STORED_PARTS : [])
  const [storedFailed, setStoredFailed] = useState(false)
  const [storedSignUpStart, setStoredSignUpStart] = useState(0)
  const [bannerShown, setBannerShown] = useState(true)
  const attempt = useRef(0)

  const loadStored = (storedVariant: StoredVariant, parts: readonly StoredPart[]) => {
    const current = ++attempt.current
    setStoredFailed(false)
    for (const part of parts) {
      void STORED_SENDERS[part](form, activeId).then((reply) => {
        if (!stillOpen() || current !== attempt.current) return
        if (!applyStored(draft, part, reply.msg, storedVariant)) {
          setStoredFailed(true)
          MyDialog.toast(messageOf(reply.msg, LOAD_FAILED_TEXT))
          return
        }
        if (part === 'base') setStoredSignUpStart(draft.base.enter_time[0])
        setMissing((left) => left.filter((other) => other !== part))
        redraw()
      })
    }
  }

  // Any answer of the backend, whatever its code, ends the certification; only a reply that
  // never came is offered again.
  const certification = useFirstLoad({
    send: editorApi.certification,
    accept: (reply) => !isNetworkFailure(reply),
    onLoaded: (_msg, reply) => {
      setCertified(reply.code !== 0)
      if (variant === 'new') editBase(draft, 'type', formType)
      else loadStored(variant, STORED_PARTS)
    },
  })

  const loaded = !certification.loading && missing.length === 0
  useEffect(() => {
    if (!loaded) return
    const fade = setTimeout(() => setBannerShown(false), BANNER_FADE_DELAY_MS)
    return () => clearTimeout(fade)
  }, [loaded])

  const reloadStored = () => {
    if (variant !== 'new') loadStored(variant, missing)
  }
  const load: PageLoadState = certification.loading
    ? certification
    : { loading: !loaded, failed: storedFailed, reload: reloadStored }

  return {
    load,
    certified,
    bannerShown,
    storedSignUpStart,
    storedLoaded: stored && missing.length === 0,
  }
}
