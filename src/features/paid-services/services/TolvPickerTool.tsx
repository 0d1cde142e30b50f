/*
 * Shows lists of texts in a picker pushed on the screen stack as a dialog and passes the confirmed
 * choice to a callback. showStringPicker builds one column and hands it to openModalPicker, which
 * works in lists of columns and indexes; the callback given to it turns the index back into the
 * text.
 */
import Picker from 'antd-mobile/es/components/picker'
import type { PickerColumn, PickerValue } from 'antd-mobile/es/components/picker-view'
import { useScreen, type ScreenContext } from '@/core/navigation/context'
import styles from './Submission.module.css'

type Confirm = (selected: number[]) => void

function ModalPicker({
  data,
  selected,
  onConfirm,
}: {
  data: PickerColumn[]
  selected: number[]
  onConfirm: Confirm
}) {
  // This is the sheet's own screen, not the caller's, so closing it leaves the page underneath.
  const sheet = useScreen()
  return (
    <Picker
      className={styles.picker}
      visible
      getContainer={null}
      title="请选择"
      columns={data}
      defaultValue={selected}
      cancelText="取消"
      confirmText="确定"
      onCancel={() => sheet.close()}
      onClose={() => sheet.close()}
      onConfirm={(value: PickerValue[]) => {
        // Number turns a null value into 0, so the callback has to check the index against its own
        // texts.
        sheet.close()
        onConfirm(value.map(Number))
      }}
    />
  )
}

/** The bottom-sheet picker of lists of texts. */
export const TolvPickerTool = {
  /** One column of the texts, the first selected; the action gets the index and the text. */
  showStringPicker(
    context: ScreenContext,
    onConfirm: (index: number, text: string) => void,
    texts: readonly string[],
  ): void {
    // The value is the position, so equal texts stay distinct choices.
    const column: PickerColumn = texts.map((text, index) => ({ label: text, value: index }))
    TolvPickerTool.openModalPicker(
      context,
      [column],
      ([index]) => {
        // An empty wheel has nothing to confirm.
        if (index === undefined || Number.isNaN(index) || texts[index] === undefined) return
        onConfirm(index, texts[index])
      },
      [0],
    )
  },

  openModalPicker(
    context: ScreenContext,
    data: PickerColumn[],
    onConfirm: Confirm,
    selected: number[],
  ): void {
    context.stack.push(<ModalPicker data={data} selected={selected} onConfirm={onConfirm} />, {
      kind: 'dialog',
      transition: 'none',
      closeOnBack: true,
    })
  },
}
