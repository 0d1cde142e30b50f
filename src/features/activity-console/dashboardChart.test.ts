/*
 * Pins down how the dashboard's backend values become chart bars, axis ticks and quick entries,
 * using tables of inputs and expected results.
 */
import { describe, expect, it } from 'vitest'
import { axisTicks, createSampleData } from './dashboardChart'
import { quickEntriesOf } from './quickEntries'

describe('the bars of the 7-day series', () => {
  // Even an empty series or a text in its place yields one bar of 0, so the chart has a bar to
  // divide its width by. A broken pair keeps its place as a blank bar instead of being dropped.
  it.each([
    ['an empty series', [], [{ day: '0', sales: 0 }]],
    ['a failure text', '加载失败', [{ day: '0', sales: 0 }]],
    [
      'pairs in their order, every "_" a blank',
      [
        ['12_21', 3],
        ['12_22_周二', 0],
        [20261223, 5],
      ],
      [
        { day: '12 21', sales: 3 },
        { day: '12 22 周二', sales: 0 },
        { day: '20261223', sales: 5 },
      ],
    ],
    [
      'counts that are no whole number, and broken pairs',
      [['a', '4'], ['b', 'many'], ['c', 2.5], 'x'],
      [
        { day: 'a', sales: 4 },
        { day: 'b', sales: 0 },
        { day: 'c', sales: 0 },
        { day: '', sales: 0 },
      ],
    ],
  ])('maps %s', (_case, series, bars) => {
    expect(createSampleData(series)).toEqual(bars)
  })

  // Five ticks start at 0 in equal whole steps. A highest count of 10 needs steps of 3, as four
  // steps of 2 would end at 8; all zeros still get steps of 1.
  it.each([
    [[0], [0, 1, 2, 3, 4]],
    [
      [3, 10],
      [0, 3, 6, 9, 12],
    ],
    [[8], [0, 2, 4, 6, 8]],
  ])('gives counts %j an axis of %j', (counts, ticks) => {
    expect(axisTicks(counts.map((sales) => ({ day: '', sales })))).toEqual(ticks)
  })
})

describe('the quick entries', () => {
  // Only the number 1 counts as a race; the text "1" gets the same entries as an unknown type.
  it.each([
    ['a race', 1, ['活动相册', '评论管理', '签到列表', '团报设置']],
    ['an event', 2, ['活动编辑', '活动相册', '评论管理', '签到列表']],
    ['a task', 3, ['活动编辑', '活动相册', '评论管理', '任务结果']],
    ['another type', 4, ['活动编辑', '活动相册', '评论管理', '任务结果']],
    ['a text holding 1', '1', ['活动编辑', '活动相册', '评论管理', '任务结果']],
  ])('of %s', (_case, type, labels) => {
    // Comparing whole label lists also fixes the order of the entries.
    expect(quickEntriesOf(type).map((entry) => entry.label)).toEqual(labels)
  })
})
