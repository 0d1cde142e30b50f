/*
 * Checks the chooser between a new activity and a new task: which entries are buttons, what
 * copying the management address toasts, and when the close mark turns. The clipboard is mocked,
 * so each case decides how a copy ends, and the host's part is played by the onClose spy and the
 * "closing" prop.
 */
import { act, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/settings/config'
import { MyDialog } from '@/core/dialog/MyDialog'
import { copyText } from '@/platform/clipboard'
import { renderScreen } from '@/test/render'
import { settle } from '@/test/requests'
import { ActiveAddPage } from './ActiveAddPage'
import styles from './ActiveAddPage.module.css'

// Vitest hoists this above the imports, so the page gets the mocked copyText too.
vi.mock('@/platform/clipboard', () => ({ copyText: vi.fn() }))

// Braces: a function returned from beforeEach would run as its teardown.
beforeEach(() => {
  // Clears the calls and the answer set by an earlier case, on which the exact call counts depend.
  vi.mocked(copyText).mockReset()
})

function renderChooser(closing = false) {
  const onClose = vi.fn()
  const view = renderScreen(<ActiveAddPage onClose={onClose} closing={closing} />)
  return { ...view, onClose, user: userEvent.setup() }
}

describe('ActiveAddPage', () => {
  it('offers the activity and the task as buttons; of the race only "复制" is one', () => {
    renderChooser()
    for (const kind of ['活动', '任务']) {
      expect(screen.getByRole('button', { name: new RegExp(`^${kind}`) })).toBeInTheDocument()
    }
    expect(screen.queryByRole('button', { name: /赛事/ })).not.toBeInTheDocument()
    expect(screen.getByText('推荐电脑发布')).toBeInTheDocument()
    const copy = screen.getByRole('button', { name: '复制' })
    // Starts at the parent because closest() would match the button itself. A button inside
    // another would be invalid HTML.
    expect(copy.parentElement?.closest('button')).toBeNull()
  })

  it.each([
    ['succeeds', true, '复制成功'],
    ['fails', false, '复制失败'],
  ])('toasts once the copy %s, and only that', async (_case, copied, text) => {
    // The copy is held open until settleCopy runs, so the case can show that no toast comes before
    // the outcome is known.
    let settleCopy: () => void = () => undefined
    vi.mocked(copyText).mockReturnValue(
      new Promise<void>((resolve, reject) => {
        settleCopy = () => (copied ? resolve() : reject(new Error('denied')))
      }),
    )
    const toast = vi.spyOn(MyDialog, 'toast')
    const { user } = renderChooser()
    await user.click(screen.getByRole('button', { name: '复制' }))
    expect(copyText).toHaveBeenCalledExactlyOnceWith(config.manageAddress)
    await settle()
    expect(toast).not.toHaveBeenCalled()

    await act(async () => settleCopy())
    expect(toast).toHaveBeenCalledExactlyOnceWith(text)
    expect(await screen.findByText(text)).toBeInTheDocument()
  })

  // With "closing" set, the mark is already turned at the first render and onClose is not called;
  // a tap turns it and calls onClose once.
  it.each([
    ['on a tap on it', false, true],
    ['when the host closes the chooser otherwise', true, false],
  ])('turns the close mark back %s', async (_case, closing, tapped) => {
    const { onClose, user } = renderChooser(closing)
    const closeMark = screen.getByRole('button', { name: '关闭' })
    const icon = closeMark.querySelector('img')
    expect(icon).toHaveClass(closing ? styles.closeIconBack! : styles.closeIcon!)
    if (tapped) await user.click(closeMark)
    expect(icon).toHaveClass(styles.closeIconBack!)
    expect(onClose).toHaveBeenCalledTimes(tapped ? 1 : 0)
  })
})
