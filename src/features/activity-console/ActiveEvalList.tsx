/*
 * Shows an activity's comments page by page and lets the user answer them or switch their
 * visibility. Rows come from the paged list, each tagged with its page number, and both writes
 * change the list through one helper that edits the row with a given key. An answer is written
 * into its row at once, while a visibility switch is followed by a second request for the row's
 * page, whose state is then copied in. The open editor and the typed drafts are kept here by
 * comment key, so they outlive the redraw of a single block.
 */
import { useState } from 'react'
import { MyDialog } from '@/core/dialog/MyDialog'
import { closeKeyboard } from '@/core/keyboard'
import { ListCover, PagedList } from '@/core/list/PagedList'
import { readPaged, type ReplyReader } from '@/core/list/pagingRules'
import { usePagedList } from '@/core/list/usePagedList'
import { useScreen } from '@/core/navigation/context'
import { type JsonRecord } from '@/core/reply'
import { PageScaffold } from '@/core/views/PageScaffold'
import { useRecheck } from '@/core/write/useRecheck'
import { useWrite } from '@/core/write/useWrite'
import { evalApi } from './api'
import { CommentBlock } from './components/CommentBlock'
import styles from './ActiveEvalList.module.css'

const CODE_OK = 1

/** A comment and the page it came in, which a later check of its state asks again. */
interface CommentRow {
  comment: JsonRecord
  page: number
}

/**
 * Gives null when the reply holds no readable page, and otherwise keeps the paging fields and
 * replaces just the rows. Each row of page 2, for example, carries page: 2, which the recheck
 * later sends.
 */
const readComments: ReplyReader<CommentRow> = (reply) => {
  const page = readPaged(reply.msg)
  if (!page) return null
  const rows = page.rows.map((comment) => ({
    comment: comment as JsonRecord,
    page: page.currentPage,
  }))
  return { ...page, rows }
}

/**
 * Drafts, the open editor and row edits all go by this text, so two rows with the same id share
 * them.
 */
const keyOf = (row: CommentRow) => String(row.comment.id)

/** "评论": an activity's comments, each hidden or shown, and answered once. */
export function ActiveEvalList({ activeId }: { activeId: number }) {
  const screen = useScreen()
  // Holds one key at most, so opening the editor of a second comment closes the first, whose text
  // stays in drafts.
  const [editing, setEditing] = useState<string>()
  const [drafts, setDrafts] = useState<Record<string, string>>({})

  const list = usePagedList<CommentRow>({
    load: (page) => evalApi.getEvalList(screen, { active_id: activeId, page }),
    read: readComments,
  })
  // Runs the edit on the rows as they are when the update is applied, not as they were when the
  // request left, so pages loaded meanwhile are kept. Rows with another key are returned
  // unchanged.
  const change = (key: string, edit: (comment: JsonRecord) => JsonRecord) =>
    list.setRows((rows) =>
      rows.map((row) => (keyOf(row) === key ? { ...row, comment: edit(row.comment) } : row)),
    )

  // "active/showEval" switches without naming a target: the comment's page, asked again, says
  // what it is now, and until it has, no eye takes a tap.
  const recheck = useRecheck<CommentRow>({
    send: (context, row) => evalApi.getEvalList(context, { active_id: activeId, page: row.page }),
    keyOf,
    onReply: (reply, row) => {
      // The ids are compared strictly, without the text conversion of keyOf. If the page can't be
      // read or no longer holds the comment, nothing is found and the row keeps the state it had.
      const fresh = readPaged(reply.msg)?.rows.find(
        (comment) => (comment as JsonRecord).id === row.comment.id,
      ) as JsonRecord | undefined
      // Takes over the state alone, so an answer already written into the row is not overwritten
      // by the reply.
      if (fresh) change(keyOf(row), (comment) => ({ ...comment, state: fresh.state }))
    },
  })
  const toggleShown = useWrite<CommentRow>({
    card: '数据提交中',
    send: (card, row) => evalApi.showEval(card, { id: row.comment.id }),
    onReply: (reply, row) => {
      MyDialog.toast(reply.msg)
      // The recheck is returned, not merely started, so the write stays pending until the page has
      // answered. That pending flag is what blocks the eyes of all rows. A refused switch changes
      // nothing and needs no check.
      return reply.code === CODE_OK ? recheck(row) : undefined
    },
  })
  const answer = useWrite<{ row: CommentRow; content: string }>({
    card: '数据提交中',
    send: (card, { row, content }) =>
      evalApi.replayEval(card, { content, eval_id: row.comment.id }),
    onReply: (reply, { row, content }) => {
      MyDialog.toast(reply.msg)
      // Leaves the editor open and the draft in place, so the user can send the same text again.
      if (reply.code !== CODE_OK) return
      const key = keyOf(row)
      // The user may have opened another comment's editor while the answer was under way, and that
      // one must stay open.
      setEditing((open) => (open === key ? undefined : open))
      setDrafts((typed) => ({ ...typed, [key]: '' }))
      // Uses the content that was sent, not the current draft, which the line above has just
      // emptied.
      change(key, (comment) => ({ ...comment, is_replay: 1, child: [{ content }] }))
    },
  })

  const openEditor = (key: string) => {
    closeKeyboard()
    setEditing(key)
  }
  const closeEditor = () => {
    closeKeyboard()
    setEditing(undefined)
  }
  const submit = (row: CommentRow) => {
    const content = drafts[keyOf(row)] ?? ''
    // An exact comparison without trimming: a draft of one space is sent, while a missing or
    // cleared draft stops here.
    if (content === '') return MyDialog.toast('请输入回复内容')
    answer.run({ row, content })
  }
  const hideOrShow = (row: CommentRow) => {
    closeKeyboard()
    toggleShown.run(row)
  }

  return (
    <PageScaffold title="评论">
      <div className={styles.body}>
        <ListCover list={list}>
          <PagedList
            list={list}
            pullToRefresh={false}
            rowKey={(row, index) => `${keyOf(row)}-${index}`}
            renderRow={(row, index) => {
              const key = keyOf(row)
              return (
                <CommentBlock
                  comment={row.comment}
                  editorOpen={editing === key}
                  draft={drafts[key] ?? ''}
                  last={index === list.rows.length - 1}
                  onDraft={(text) => setDrafts((typed) => ({ ...typed, [key]: text }))}
                  onOpenEditor={() => openEditor(key)}
                  onCloseEditor={closeEditor}
                  onSubmit={() => submit(row)}
                  onToggleShown={() => hideOrShow(row)}
                  toggleBusy={toggleShown.pending}
                />
              )
            }}
            empty={{ image: 'empty_icon/eval_empty.png', text: '暂无评论数据' }}
          />
        </ListCover>
      </div>
    </PageScaffold>
  )
}
