/*
 * Checks the calendar day picker in two ways: the clamping of its opening day as a plain function,
 * and the whole sheet opened through MyDialog from a small host screen. The expected values are
 * midnights in UTC+8 while the picker works in the runtime's local time, so the tests need that
 * zone. The sheet tests share a helper that renders the host, taps its button and waits for the
 * sheet.
 */
import { screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useScreen } from '../navigation/context'
import { renderScreen } from '@/test/render'
import { openingDay, type DayBounds } from './DatePicker'
import { MyDialog } from './MyDialog'

const DAY = 86400000
// Local midnights in UTC+8.
const midnight = (year: number, month: number, day: number) =>
  Date.UTC(year, month - 1, day) - 8 * 60 * 60 * 1000
const MAY_20 = midnight(2026, 5, 20)

describe('MyDialog.showDatePicker', () => {
  // The picker's drag handling captures the pointer, which jsdom lacks.
  beforeEach(() => {
    Element.prototype.setPointerCapture = () => undefined
    Element.prototype.releasePointerCapture = () => undefined
  })
  afterEach(() => {
    // The stubs are own properties added by the setup, so deleting them gives later tests the bare
    // prototype again.
    Reflect.deleteProperty(Element.prototype, 'setPointerCapture')
    Reflect.deleteProperty(Element.prototype, 'releasePointerCapture')
  })

  it.each([
    ['the initial day inside the bounds', MAY_20 - 5 * DAY, MAY_20 - 5 * DAY],
    ['the first day for an initial day before it', MAY_20 - 40 * DAY, MAY_20 - 30 * DAY],
    ['the last day for an initial day after it', MAY_20 + 3 * DAY, MAY_20 + 11 * 3600000],
  ])('opens on %s', (_case, initial, day) => {
    // The lower bound is 01:00 on its day and the upper 11:00. An initial day before the range
    // gives the lower bound's midnight, MAY_20 - 30 * DAY, while one after it gives the upper
    // bound itself, hours included.
    const bounds = { min: MAY_20 - 30 * DAY + 3600000, max: MAY_20 + 11 * 3600000, initial }
    expect(openingDay(bounds)).toBe(day)
  })

  function Opener({ bounds, onConfirm }: { bounds: DayBounds; onConfirm: (ms: number) => void }) {
    const self = useScreen()
    return (
      <button type="button" onClick={() => MyDialog.showDatePicker(self, onConfirm, bounds)}>
        选择日期
      </button>
    )
  }

  async function openPicker(bounds: DayBounds) {
    const onConfirm = vi.fn<(ms: number) => void>()
    renderScreen(<Opener bounds={bounds} onConfirm={onConfirm} />)
    const user = userEvent.setup({ pointerEventsCheck: 0 })
    await user.click(screen.getByRole('button', { name: '选择日期' }))
    // The picker's module loads lazily, so its button can appear some time after the tap.
    await screen.findByRole('button', { name: '确定' })
    return { onConfirm, user }
  }

  it('offers years, months and days within the bounds, and hands back the local midnight', async () => {
    const { onConfirm, user } = await openPicker({
      min: midnight(1980, 12, 1),
      max: MAY_20 + 11 * 3600000,
      initial: midnight(2001, 1, 1) + 5 * 3600000,
    })
    expect(screen.getByText('1980年')).toBeInTheDocument()
    expect(screen.getByText('2026年')).toBeInTheDocument()
    expect(screen.queryByText('2027年')).not.toBeInTheDocument()
    // The sheet opens on January 2001, a month that has a 31st day.
    expect(screen.getByText('31日')).toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: '确定' }))
    // The initial time was 05:00 on 1 January; the answer drops the hours.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(midnight(2001, 1, 1))
    expect(screen.queryByRole('button', { name: '确定' })).not.toBeInTheDocument()
  })

  it('hands nothing back on 取消', async () => {
    const { onConfirm, user } = await openPicker({ min: 0, max: MAY_20, initial: MAY_20 })
    await user.click(screen.getByRole('button', { name: '取消' }))
    expect(screen.queryByRole('button', { name: '确定' })).not.toBeInTheDocument()
    expect(onConfirm).not.toHaveBeenCalled()
  })
})
