/*
 * Drives the linked picker from a host screen and checks what each way out answers: the confirm
 * button, the cancel button, or a tap on the mask, which answers nothing. The tests open the sheet
 * on a preset month, then watch the callbacks and the number of open stack entries.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { renderScreen } from '@/test/render'
import { useScreen } from '../navigation/context'
import { showLinkedPicker, type LinkedEntry } from './LinkedPicker'

/**
 * Each value carries its whole path, because values must be unique in the picker and a month's
 * label could occur under several years.
 */
const ENTRIES: LinkedEntry[] = [
  { label: '2025', value: '/2025', children: [{ label: '12月', value: '/2025/12月' }] },
  {
    label: '2026',
    value: '/2026',
    children: [
      { label: '1月', value: '/2026/1月' },
      { label: '2月', value: '/2026/2月' },
    ],
  },
]

function Opener({ onConfirm, onCancel }: { onConfirm: () => void; onCancel: () => void }) {
  const self = useScreen()
  const open = () =>
    showLinkedPicker(self, {
      entries: ENTRIES,
      initial: ['/2026', '/2026/2月'],
      cancelText: '清除',
      onConfirm,
      onCancel,
    })
  return (
    <button type="button" onClick={open}>
      选择月份
    </button>
  )
}

describe('the linked picker', () => {
  beforeEach(() => {
    // The columns' drag handling captures the pointer, which jsdom lacks.
    Element.prototype.setPointerCapture = () => undefined
  })
  afterEach(() => {
    Reflect.deleteProperty(Element.prototype, 'setPointerCapture')
  })

  const user = () => userEvent.setup({ pointerEventsCheck: 0 })

  async function opened() {
    const onConfirm = vi.fn()
    const onCancel = vi.fn()
    const { stack } = renderScreen(<Opener onConfirm={onConfirm} onCancel={onCancel} />)
    await user().click(screen.getByRole('button', { name: '选择月份' }))
    await screen.findByText('清除')
    return { onConfirm, onCancel, stack }
  }

  it('hands back the values it opened on, and closes', async () => {
    const { onConfirm, onCancel, stack } = await opened()
    await user().click(screen.getByText('确定'))
    expect(onConfirm).toHaveBeenCalledWith(['/2026', '/2026/2月'])
    expect(onCancel).not.toHaveBeenCalled()
    // One open entry means that only the host screen is left.
    await waitFor(() => expect(stack.open()).toHaveLength(1))
  })

  it('runs the cancel action on its button, and nothing on a tap beside the sheet', async () => {
    const first = await opened()
    // The mask is found by antd-mobile's class name, so a change of that name ends the test here.
    const mask = document.querySelector('.adm-mask')
    if (!mask) throw new Error('no mask')
    await user().click(mask)
    await waitFor(() => expect(first.stack.open()).toHaveLength(1))
    expect(first.onCancel).not.toHaveBeenCalled()
    expect(first.onConfirm).not.toHaveBeenCalled()

    // The same host opens the sheet again with the same callbacks, so the count of 1 below also
    // covers the mask tap.
    await user().click(screen.getByRole('button', { name: '选择月份' }))
    await user().click(await screen.findByText('清除'))
    expect(first.onCancel).toHaveBeenCalledTimes(1)
    expect(first.onConfirm).not.toHaveBeenCalled()
  })
})
