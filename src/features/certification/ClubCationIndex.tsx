import { useState } from 'react'
import { isNetworkFailure, type ApiReply } from '@/core/http'
import { useFirstLoad } from '@/core/load/useFirstLoad'
import { isRecord } from '@/core/reply'
import { PageScaffold } from '@/core/views/PageScaffold'
import { cationApi } from './api'
import { CationVerify } from './CationVerify'
import { NoCation } from './NoCation'
import { RealCation } from './RealCation'

const UNDER_REVIEW = 0
const CERTIFIED = 1
const NOT_CERTIFIED = 2

/** The state an answer settles: "code" 0 not certified, "code" 1 its "state"; else none. */
export function cationStateOf(reply: ApiReply): number | undefined {
  if (reply.code === 0) return NOT_CERTIFIED
  if (reply.code !== 1) return undefined
  const state = isRecord(reply.msg) ? reply.msg.state : undefined
  return typeof state === 'number' && Number.isInteger(state) ? state : undefined
}

function showInfo(state: number | undefined) {
  switch (state) {
    case UNDER_REVIEW:
      return <CationVerify />
    case CERTIFIED:
      return <RealCation />
    case NOT_CERTIFIED:
      return <NoCation Entry={ClubCationIndex} />
    default:
      return null
  }
}

/** "跑团认证": asks the club's certification state once and shows its page. */
export function ClubCationIndex() {
  const [state, setState] = useState<number>()
  // Every answer settles the page, silently; only a lost one keeps the cover (and its reload).
  const load = useFirstLoad({
    send: cationApi.findIsCation,
    accept: (reply) => !isNetworkFailure(reply),
    onLoaded: (_msg, reply) => setState(cationStateOf(reply)),
    quiet: true,
  })
  return (
    <PageScaffold title="跑团认证" load={load}>
      {showInfo(state)}
    </PageScaffold>
  )
}
