/*
 * Draws one comment of an activity with its stars, first answer, actions and reply editor. It
 * holds no state: the parent passes the record, the draft and whether the editor is open, and gets
 * each tap or keystroke back through a callback. Record values are read through helpers, since
 * their types are not known in advance.
 */
import { bucketImage } from '@/settings/config'
import { listOf, recordOf, textOf, wholeNumberOf, type JsonRecord } from '@/core/reply'
import styles from './CommentBlock.module.css'

const STAR = 'App/active/eval/d0ff2d9710cbf3d1ba0f685f14a1cb5.png'
// A rating past this is no rating the page can draw; it stops there rather than hang.
const MOST_STARS = 10

/** A row of "level" stars; none for 0 or anything that is not a count. */
export function ListStar({ level }: { level: unknown }) {
  // A value that gives no whole number counts as 0, and the rest is held between 0 and 10: 4 gives
  // 4 stars, -2 gives none and 25 gives 10. The lower bound also matters because the count becomes
  // an array length.
  const count = Math.min(Math.max(wholeNumberOf(level) ?? 0, 0), MOST_STARS)
  // The label speaks the limited count, so it agrees with the stars drawn. The pictures have an
  // empty alt and are not read out one by one.
  return (
    <span className={styles.stars} aria-label={`${count}星`}>
      {Array.from({ length: count }, (_, index) => (
        <img key={index} src={bucketImage(STAR)} alt="" />
      ))}
    </span>
  )
}

export interface CommentBlockProps {
  /**
   * The raw record from the server; nothing in it is changed here.
   */
  comment: JsonRecord
  /**
   * Kept by the parent together with the draft, so the parent decides which comment has its editor
   * open.
   */
  editorOpen: boolean
  draft: string
  /**
   * Leaves out the dividing style under the final comment.
   */
  last: boolean
  /**
   * Gets the whole text after each change. The field shows the draft prop, so typing has no
   * visible effect unless the parent stores it.
   */
  onDraft: (text: string) => void
  onOpenEditor: () => void
  onCloseEditor: () => void
  /**
   * Called without arguments and without a check for an empty text; the parent already holds the
   * draft.
   */
  onSubmit: () => void
  /**
   * Still called on a tap while toggleBusy is set, because aria-disabled announces the state
   * without blocking clicks; turning such taps away is up to the parent.
   */
  onToggleShown: () => void
  /** A hide or show is on its way: the eye takes no tap until the backend says where it stands. */
  toggleBusy?: boolean
}

/** One comment: who, stars, actions and time; the text; the first answer; the reply editor. */
export function CommentBlock({
  comment,
  editorOpen,
  draft,
  last,
  onDraft,
  onOpenEditor,
  onCloseEditor,
  onSubmit,
  onToggleShown,
  toggleBusy = false,
}: CommentBlockProps) {
  const user = recordOf(comment.user_info)
  // Also the article's label, and the name after "@" in both the answer and the editor, so the
  // answer is shown as addressed to the commenter.
  const name = textOf(user.MemberName)
  // Further answers in the list are not drawn.
  const answer = recordOf(listOf(comment.child)[0])
  // Tested on the list's length and not on the answer, so a first answer without content still
  // gets its box.
  const answered = listOf(comment.child).length > 0
  // The number 0 alone means hidden; a missing state or the text "0" counts as shown. The reply
  // button follows the same strict rule with is_replay.
  const hidden = comment.state === 0
  return (
    <article className={`${styles.block} ${last ? '' : styles.divided}`} aria-label={name}>
      <header className={styles.header}>
        <img className={styles.avatar} src={textOf(user.Avatar)} alt="" />
        <div className={styles.who}>
          <span className={styles.name}>{name}</span>
          <ListStar level={comment.level} />
        </div>
        <div className={styles.side}>
          <div className={styles.actions}>
            {comment.is_replay === 0 && (
              <button type="button" aria-label="回复" onClick={onOpenEditor}>
                <svg viewBox="0 0 24 24" aria-hidden="true">
                  <path d="M4 5h16v11H9l-5 4z" />
                </svg>
              </button>
            )}
            <button
              type="button"
              aria-label={hidden ? '显示评论' : '隐藏评论'}
              aria-pressed={hidden}
              aria-disabled={toggleBusy}
              onClick={onToggleShown}
            >
              <svg viewBox="0 0 24 24" aria-hidden="true">
                <path d="M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z" />
                <circle cx="12" cy="12" r="3" />
                {hidden && <path d="M4 20 20 4" />}
              </svg>
            </button>
          </div>
          <span className={styles.time}>{textOf(comment.create_time)}</span>
        </div>
      </header>
      <p className={styles.content}>{textOf(comment.content)}</p>
      {answered && (
        <div className={styles.answer}>
          <img className={styles.pointer} src={bucketImage('App/active/eval/san-top.png')} alt="" />
          <p className={styles.answerBox}>
            <span className={styles.at}>@{name}：</span>
            {textOf(answer.content)}
          </p>
        </div>
      )}
      {editorOpen && (
        <div className={styles.editor}>
          <div className={styles.editorHead}>
            <span className={styles.at}>@{name}</span>
            <button type="button" aria-label="关闭回复" onClick={onCloseEditor}>
              ×
            </button>
          </div>
          <textarea
            className={styles.field}
            placeholder="请输入回复内容"
            aria-label={`回复${name}`}
            rows={3}
            value={draft}
            onChange={(event) => onDraft(event.target.value)}
          />
          <div className={styles.submitRow}>
            <button type="button" className={styles.submit} onClick={onSubmit}>
              提交
            </button>
          </div>
        </div>
      )}
    </article>
  )
}
