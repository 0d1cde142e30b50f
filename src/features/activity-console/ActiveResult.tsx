/*
 * Lists the results handed in for a task, narrowed by review state and participant text, and lets
 * the user switch whether they are public. Filter and search text live in component state and are
 * read whenever a page is asked for, so changing one means storing it and then reloading. The
 * public flag has two sources, the list replies and the accepted switch requests, and a turn
 * counter decides which of them counts. Opening a row pushes its detail, and the return from there
 * reloads the list.
 */
import { useRef, useState } from 'react'
import { MyDialog } from '@/core/dialog/MyDialog'
import { closeKeyboard } from '@/core/keyboard'
import { ListCover, PagedList } from '@/core/list/PagedList'
import { pagedReply, readPagedList } from '@/core/list/pagingRules'
import { usePagedList } from '@/core/list/usePagedList'
import { useScreen } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { isRecord } from '@/core/reply'
import { PageScaffold } from '@/core/views/PageScaffold'
import { useWrite } from '@/core/write/useWrite'
import { resultApi } from './api'
import { ResultHeader } from './components/ResultHeader'
import { openResultFilter } from './components/ResultFilterDialog'
import { ResultRow } from './components/ResultRow'
import { ResultInfoDetail } from './ResultInfoDetail'
import { ALL_RESULTS, type ResultFilter, type TaskResult } from './taskResults'
import styles from './ActiveResult.module.css'

const readResults = pagedReply<TaskResult>(readPagedList)

/** "任务结果": a task's handed-in results, by review state and by participant, with "是否公示". */
export function ActiveResult({ activeId }: { activeId: number }) {
  const screen = useScreen()
  const [searchText, setSearchText] = useState('')
  const [selected, setSelected] = useState<ResultFilter>(ALL_RESULTS)
  // Shown as on until a page brings a boolean flag; a failed first load leaves it so.
  const [shown, setShown] = useState(true)

  // The switch names no target state: a page asked before a switch went through tells of the
  // flag as it was then, and its "res_show" is passed by.
  const switchTurn = useRef(0)
  const list = usePagedList<TaskResult>({
    load: (page) => {
      // Taken before the request leaves, to be compared when the reply is back. If it left at turn
      // 0 and a switch was accepted meanwhile, the counter is 1 and the page's flag is dropped
      // while its rows are kept.
      const turn = switchTurn.current
      const request = resultApi.activeResult(screen, {
        page,
        state: selected.value,
        name: searchText,
        active_id: activeId,
      })
      return request.then((reply) =>
        turn === switchTurn.current || !isRecord(reply.msg)
          ? reply
          : { ...reply, msg: { ...reply.msg, res_show: undefined } },
      )
    },
    read: readResults,
    // Every page the list takes says whether the results are public.
    onPage: (reply) => {
      // A flag blanked in load is undefined and fails the boolean check, so the switch keeps its
      // place.
      if (isRecord(reply.msg) && typeof reply.msg.res_show === 'boolean') {
        setShown(reply.msg.res_show)
      }
    },
  })

  const setShow = useWrite<boolean>({
    card: '数据提交中',
    send: (context) => resultApi.setReultShow(context, { id: activeId }),
    onReply: (reply, chosen) => {
      // The backend's text is shown for a refusal too; only code 1 goes on to move the switch.
      MyDialog.toast(reply.msg)
      if (reply.code !== 1) return
      // Counted up for accepted switches alone. After a refusal the flag did not change, so pages
      // still under way may keep theirs.
      switchTurn.current += 1
      setShown(chosen)
    },
  })

  const chooseFilter = () =>
    openResultFilter(screen, selected, (option) => {
      closeKeyboard()
      setSelected(option)
      // Typed text that was never submitted goes along with this reload, because load reads the
      // field's current value.
      void list.reload()
    })

  const search = () => {
    closeKeyboard()
    void list.reload()
  }

  const toggleShow = (chosen: boolean) => {
    closeKeyboard()
    // The switch does not move yet; the chosen value is handed to onReply and applied once the
    // backend agrees.
    setShow.run(chosen)
  }

  // Whatever happened there, the list comes back in line with the backend.
  const open = (result: TaskResult) =>
    MyNavigator.navigator(<ResultInfoDetail result={result} />, screen, () => void list.reload())

  return (
    <PageScaffold title="任务结果">
      <div className={styles.page}>
        <ResultHeader
          filterLabel={selected.label}
          onFilter={chooseFilter}
          searchText={searchText}
          onSearchTextChange={setSearchText}
          onSearch={search}
          shown={shown}
          onShownChange={toggleShow}
        />
        <div className={styles.body}>
          <ListCover list={list}>
            <PagedList
              list={list}
              pullToRefresh={false}
              rowKey={(row, index) => `${String(row.id)}-${index}`}
              renderRow={(row) => <ResultRow result={row} onOpen={() => open(row)} />}
              empty={{ image: 'App/sign/1a43186c81e6bd28584a046f183acf9.png', text: '暂无数据' }}
            />
          </ListCover>
        </div>
      </div>
    </PageScaffold>
  )
}
