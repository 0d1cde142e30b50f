import { useEffect, useState } from 'react'
import { MyDialog } from '@/core/dialog/MyDialog'
import { isNetworkFailure, type ApiReply } from '@/core/http'
import { useFirstLoad } from '@/core/load/useFirstLoad'
import { useStillOpen } from '@/core/load/useStillOpen'
import { useScreen } from '@/core/navigation/context'
import { isRecord } from '@/core/reply'
import type { PageLoadState } from '@/core/views/PageScaffold'
import type { ActivityDraft, ActivityKind } from './activityDraft'
import { editorApi } from './api'
import { editBase } from './draftEdits'
import type { FormVariantName } from './formVariants'
import { baseFromStored, listFromStored, type StoredVariant } from './storedActivity'

const BANNER_FADE_DELAY_MS = 1000

export interface FormLoad {
  load: PageLoadState
  certified: boolean
  bannerShown: boolean
  /** The sign-up start of the stored activity as loaded, in ms; 0 before or without it. */
  storedSignUpStart: number
  /** The stored activity itself arrived, with its "id". */
  baseLoaded: boolean
}

/**
 * The first load of an activity form: the certification, then for a stored activity its base,
 * groups and services, each sent once and applied as it comes. The cover lifts only when all
 * of them have been applied, so no late reply lands on what the user has typed.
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
  const [storedPending, setStoredPending] = useState(stored)
  const [storedSignUpStart, setStoredSignUpStart] = useState(0)
  const [baseLoaded, setBaseLoaded] = useState(false)
  const [bannerShown, setBannerShown] = useState(true)

  const applied = (apply: (msg: unknown) => boolean) => (reply: ApiReply) => {
    if (!stillOpen()) return
    if (apply(reply.msg)) redraw()
    else MyDialog.toast(reply.msg)
  }

  const loadStored = (storedVariant: StoredVariant) => {
    const base = editorApi.storedBase(form, activeId).then(
      applied((msg) => {
        if (!isRecord(msg)) return false
        draft.base = baseFromStored(msg, storedVariant)
        setStoredSignUpStart(draft.base.enter_time[0])
        setBaseLoaded(true)
        return true
      }),
    )
    const team = editorApi.storedTeam(form, activeId).then(
      applied((msg) => {
        if (!Array.isArray(msg) || msg.length === 0) return false
        draft.team = listFromStored(msg, storedVariant)
        return true
      }),
    )
    const services = editorApi.storedServices(form, activeId).then(
      applied((msg) => {
        if (!Array.isArray(msg)) return false
        draft.service = listFromStored(msg, storedVariant)
        return true
      }),
    )
    void Promise.all([base, team, services]).then(() => {
      if (stillOpen()) setStoredPending(false)
    })
  }

  // Any answer of the backend, whatever its code, ends the certification; only a reply that
  // never came is offered again.
  const certification = useFirstLoad({
    send: editorApi.certification,
    accept: (reply) => !isNetworkFailure(reply),
    onLoaded: (_msg, reply) => {
      setCertified(reply.code !== 0)
      if (variant === 'new') editBase(draft, 'type', formType)
      else loadStored(variant)
    },
  })

  const loaded = !certification.loading && !storedPending
  useEffect(() => {
    if (!loaded) return
    const fade = setTimeout(() => setBannerShown(false), BANNER_FADE_DELAY_MS)
    return () => clearTimeout(fade)
  }, [loaded])

  return {
    load: { ...certification, loading: !loaded },
    certified,
    bannerShown,
    storedSignUpStart,
    baseLoaded,
  }
}
