import { useState } from 'react'
import { useFirstLoad } from '@/core/load/useFirstLoad'
import { isRecord, listOf, recordOf } from '@/core/reply'
import { PageScaffold } from '@/core/views/PageScaffold'
import { membersApi, type PointRule } from './api'
import { SetFun } from './SetFun'

/** "积分设置" (the points settings screen): the club's points rules; each saved rule loads them again. */
export function Integral() {
  const [rules, setRules] = useState<PointRule[]>([])
  const [settingId, setSettingId] = useState<unknown>(0)

  const load = useFirstLoad<unknown>({
    send: (context) => membersApi.getIntegralSetting(context),
    accept: (reply) => reply.code === 1 && isRecord(reply.msg),
    onLoaded: (msg) => {
      setRules(listOf(recordOf(msg).data).filter(isRecord) as PointRule[])
      setSettingId(recordOf(msg).id)
    },
  })

  // The saved rule shows at once; the reload brings what the backend made of it.
  const saved = (rule: PointRule, savedRule: PointRule) => {
    setRules((shown) => shown.map((candidate) => (candidate === rule ? savedRule : candidate)))
    void load.refresh()
  }

  return (
    <PageScaffold title="积分设置" flat load={load}>
      {!load.loading && <SetFun rules={rules} settingId={settingId} onSaved={saved} />}
    </PageScaffold>
  )
}
