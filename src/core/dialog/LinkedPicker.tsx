import CascadePicker from 'antd-mobile/es/components/cascade-picker'
import type { MouseEvent } from 'react'
import type { ScreenContext } from '../navigation/context'
import { useScreen } from '../navigation/context'
import styles from './linkedPicker.module.css'

/** One entry of a linked picker: its text, a value unique in the picker, and its children. */
export interface LinkedEntry {
  label: string
  value: string
  children?: LinkedEntry[]
}

export interface LinkedPickerOptions {
  entries: LinkedEntry[]
  /** The values shown first, column by column. */
  initial: string[]
  /** The cancel button's text ("清除"); its tap runs onCancel. */
  cancelText: string
  onConfirm: (values: (string | number | null)[]) => void
  onCancel: () => void
}

/**
 * Columns that depend on the one before (years, then their months) in a bottom sheet. A tap
 * outside it closes it with no answer; only the header's buttons answer.
 */
export function LinkedPicker({
  entries,
  initial,
  cancelText,
  onConfirm,
  onCancel,
}: LinkedPickerOptions) {
  const picker = useScreen()
  const outside = (event: MouseEvent) => {
    const target = event.target
    if (target instanceof Element && !target.closest('.adm-popup-body')) picker.close()
  }
  return (
    <div onClick={outside}>
      <CascadePicker
        className={styles.picker}
        visible
        getContainer={null}
        options={entries}
        defaultValue={initial}
        closeOnMaskClick={false}
        // A tap on the mask must reach the wrapper above, which closes the sheet unanswered.
        stopPropagation={[]}
        cancelText={cancelText}
        confirmText="确定"
        onCancel={() => {
          picker.close()
          onCancel()
        }}
        onConfirm={(values) => {
          picker.close()
          onConfirm(values)
        }}
      />
    </div>
  )
}

/** Opens the linked picker over the screen as a stack entry, so the system back closes it. */
export function showLinkedPicker(context: ScreenContext, options: LinkedPickerOptions): void {
  context.stack.push(<LinkedPicker {...options} />, {
    kind: 'dialog',
    transition: 'none',
    closeOnBack: true,
  })
}
