/*
 * Finds participants of an activity by a typed text and signs the chosen one in. A search replaces
 * the result list with the records of the reply, and each row offers its own sign-in request by
 * id. After a successful sign-in the row leaves the list and the search text is cleared for the
 * next participant.
 */
import { useState } from 'react'
import { bucketImage } from '@/settings/config'
import { MyDialog } from '@/core/dialog/MyDialog'
import { closeKeyboard } from '@/core/keyboard'
import { isRecord, type JsonRecord } from '@/core/reply'
import { NetImageShow } from '@/core/views/NetImageShow'
import { PageScaffold } from '@/core/views/PageScaffold'
import { useWrite } from '@/core/write/useWrite'
import { signApi } from './api'
import { SearchField } from './components/SearchField'
import { SignCandidate } from './components/SignCandidate'
import styles from './ActiveHandSign.module.css'

const EMPTY_PICTURE = 'App/sign/1a43186c81e6bd28584a046f183acf9.png'
const SEARCH_HINT = '请输入手机号或者参赛码'

/** Signs a participant in by hand: find them by phone or entry code, then "立即签到". */
export function ActiveHandSign({ activeId }: { activeId: number }) {
  const [searchText, setSearchText] = useState('')
  const [results, setResults] = useState<JsonRecord[]>([])
  // Tells an empty list before the first search from one that a search left empty, as each has its
  // own caption below.
  const [searched, setSearched] = useState(false)

  const search = useWrite<string>({
    card: '数据查询中',
    send: (context, text) =>
      signApi.searchUser(context, { search_name: text, active_id: activeId }),
    onReply: ({ msg }) => {
      setSearched(true)
      // The shape of msg decides here, not the code. An array replaces the list, dropping entries
      // that are not records, and an empty one clears it. With anything else msg is shown as a
      // message and the earlier results stay.
      if (Array.isArray(msg)) setResults(msg.filter(isRecord))
      else MyDialog.toast(msg)
    },
  })

  const signIn = useWrite<JsonRecord>({
    card: '验票中',
    send: (context, row) => signApi.signById(context, { id: row.id }),
    onReply: (reply, row) => {
      MyDialog.toast(reply.msg)
      // After a refusal the row stays, so the sign-in can be tried again.
      if (reply.code !== 1) return
      // Compares the row objects themselves, not their ids, so of two results with equal ids just
      // the tapped one goes. If another search has replaced the list meanwhile, no row matches and
      // the new results stay whole.
      setResults((rows) => rows.filter((other) => other !== row))
      setSearchText('')
    },
  })

  const submit = () => {
    closeKeyboard()
    // The text goes out as typed, so this stops an empty search before any request is made.
    if (searchText === '') return MyDialog.toast(SEARCH_HINT)
    search.run(searchText)
  }

  return (
    <PageScaffold title="手动签到">
      <div className={styles.page}>
        <SearchField
          text={searchText}
          hint={SEARCH_HINT}
          label="手机号或参赛码"
          numeric
          onTextChange={setSearchText}
          onSearch={submit}
        />
        {results.length === 0 ? (
          <div className={styles.empty}>
            <NetImageShow url={bucketImage(EMPTY_PICTURE)} width={120} />
            <p className={styles.caption}>{searched ? '未查询到结果' : '请输入手机号或姓名搜索'}</p>
          </div>
        ) : (
          <ul className={styles.results}>
            {results.map((row, index) => (
              <li key={`${String(row.id)}-${index}`}>
                <SignCandidate row={row} onSign={() => signIn.run(row)} />
              </li>
            ))}
          </ul>
        )}
      </div>
    </PageScaffold>
  )
}
