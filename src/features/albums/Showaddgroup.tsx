import { useRef, useState } from 'react'
import { Barrier } from '@/core/dialog/Barrier'
import { MyDialog } from '@/core/dialog/MyDialog'
import { useScreen, type ScreenContext } from '@/core/navigation/context'
import { useWrite } from '@/core/write/useWrite'
import { albumApi } from './api'
import styles from './albums.module.css'

export const GROUP_NAME_MAX = 20

/**
 * The field's next text: an edit past the limit keeps the old text when that was full already,
 * and is cut to the limit otherwise (a long paste into an empty field keeps its start).
 */
export function limitedName(previous: string, next: string, max = GROUP_NAME_MAX): string {
  const letters = [...next]
  if (letters.length <= max) return next
  return [...previous].length >= max ? previous : letters.slice(0, max).join('')
}

/** 1 names a new group, 2 renames the group `Id`. */
export type GroupDialogType = 1 | 2

function AddGroupDialog({
  type,
  id,
  initialName,
  onSaved,
}: {
  type: GroupDialogType
  id: unknown
  initialName: string
  onSaved: (name: string) => void
}) {
  const dialog = useScreen()
  const field = useRef<HTMLInputElement>(null)
  const [name, setName] = useState(initialName)
  // A reply that comes after the dialog was closed by the back is dropped unread.
  const save = useWrite<string>({
    card: '数据提交中',
    send: (context, sent) =>
      albumApi.createDayAlbum(context, type === 2 ? { name: sent, id } : { name: sent }),
    onReply: (reply, sent) => {
      MyDialog.toast(reply.msg)
      if (reply.code !== 1) return
      onSaved(sent)
      dialog.close()
    },
  })

  return (
    <Barrier onOutsideTap={() => field.current?.blur()}>
      <div
        className={styles.groupDialog}
        role="dialog"
        aria-modal="true"
        aria-label="添加分组"
        onClick={(event) => {
          if (event.target !== field.current) field.current?.blur()
        }}
      >
        <div className={styles.groupDialogTitle}>添加分组</div>
        <label className={styles.groupDialogBody}>
          <span>名称</span>
          <input
            ref={field}
            className={styles.groupDialogField}
            placeholder="分组名称"
            value={name}
            autoFocus
            onFocus={(event) => {
              const end = event.currentTarget.value.length
              event.currentTarget.setSelectionRange(end, end)
            }}
            onChange={(event) => setName((previous) => limitedName(previous, event.target.value))}
          />
        </label>
        <div className={styles.groupDialogButtons}>
          <button type="button" onClick={() => dialog.close()}>
            取消
          </button>
          <button
            type="button"
            className={styles.groupDialogOk}
            onClick={(event) => {
              event.stopPropagation()
              field.current?.blur()
              save.run(name)
            }}
          >
            确定
          </button>
        </div>
      </div>
    </Barrier>
  )
}

export const InteDilog = {
  /**
   * "添加分组": names a new group of the daily album (type 1) or renames the group `Id` (type
   * 2). clickCallBack runs with the name once the backend took it, then the dialog closes.
   */
  Showaddgroup(
    context: ScreenContext,
    clickCallBack: (name: string) => void,
    type: GroupDialogType,
    { Id, name = '' }: { Id?: unknown; name?: string } = {},
  ): void {
    context.stack.push(
      <AddGroupDialog type={type} id={Id} initialName={name} onSaved={clickCallBack} />,
      { kind: 'dialog', transition: 'fade', closeOnBack: true },
    )
  },
}
