/*
 * Checks the menu's layout as pure data, without rendering: which rows a role gets, where the gaps
 * stand and which rows go without a line.
 */
import { describe, expect, it } from 'vitest'
import { userPageMenu } from './UserPageMenu'

/**
 * In table order, since `toEqual` compares positions too.
 */
const ALL = [
  '跑团订单',
  '跑团会员',
  '关联跑团',
  '跑团设置',
  '跑团短信',
  '跑团钱包',
  '帮助中心',
  '关于我们',
  '设置',
  '意见反馈',
]
const WITHOUT_WALLET = ALL.filter((name) => name !== '跑团钱包')

/**
 * Turns the layout into plain texts, with "—" for a gap, so order and gaps can be compared in one
 * list.
 */
function laidOut(role: number | undefined) {
  return userPageMenu(role).map((item) => (item.kind === 'gap' ? '—' : item.row.name))
}

describe('the my tab menu', () => {
  it.each([
    ['the leader', 9, ALL],
    ['a manager', 5, WITHOUT_WALLET],
    ['no role read yet', undefined, WITHOUT_WALLET],
    ['a member', 1, []],
  ])('shows %s its rows', (_case, role, names) => {
    expect(laidOut(role).filter((name) => name !== '—')).toEqual(names)
  })

  it.each([9, 5, 1])('keeps both gaps in place for role %i', (role) => {
    const items = laidOut(role)
    expect(items.filter((name) => name === '—')).toHaveLength(2)
    if (role === 9) {
      expect(items.slice(0, 8)).toEqual([
        '跑团订单',
        '跑团会员',
        '—',
        '关联跑团',
        '跑团设置',
        '跑团短信',
        '—',
        '跑团钱包',
      ])
    }
    // The second gap belongs to the wallet's table position, 5, and stays when that row is hidden:
    // it then stands between "跑团短信" and "帮助中心".
    if (role === 5) expect(items.slice(5, 8)).toEqual(['跑团短信', '—', '帮助中心'])
  })

  it('draws no line under the rows before a gap nor under the last row', () => {
    const unlined = userPageMenu(9).flatMap((item) =>
      item.kind === 'row' && !item.line ? [item.row.name] : [],
    )
    expect(unlined).toEqual(['跑团会员', '跑团短信', '意见反馈'])
  })
})
