/*
 * Pins down how raw activity records are read: the state tag, the type badge, and what a card
 * opens. The fields are untyped reply values, so the tables mix valid codes with texts, null and
 * unknown numbers to show that only real numbers match.
 */
import { describe, expect, it } from 'vitest'
import {
  cardTargetOf,
  isHiddenDraft,
  stateTagOf,
  typeBadgeOf,
  type ActivityFacts,
} from './activityState'

describe('the state tag', () => {
  // Codes 0 to 7 have a tag of their own; everything else, the text "1" included, falls back to
  // "状态错误".
  it.each([
    [0, '报名未开始', 'muted'],
    [1, '报名中', 'accent'],
    [2, '报名已结束', 'muted'],
    [3, '进行中', 'warning'],
    [4, '已结束', 'muted'],
    [5, '草稿箱', 'muted'],
    [6, '已暂停', 'muted'],
    [7, '已冻结', 'muted'],
    [8, '状态错误', 'muted'],
    [9, '状态错误', 'muted'],
    [-1, '状态错误', 'muted'],
    [1.5, '状态错误', 'muted'],
    ['1', '状态错误', 'muted'],
    [null, '状态错误', 'muted'],
    [undefined, '状态错误', 'muted'],
  ])('reads "active_state" %j as %s (%s)', (activeState, text, tone) => {
    expect(stateTagOf({ state: 2, active_state: activeState })).toEqual({ text, tone })
  })

  it('reads an "active_state" written 1.0 in the reply\'s JSON as 1', () => {
    // JSON has one number type, so 1.0 parses to the same value as 1 and finds the same entry.
    const activity = JSON.parse('{"state":2,"active_state":1.0}') as ActivityFacts
    expect(stateTagOf(activity)).toEqual({
      text: '报名中',
      tone: 'accent',
    })
  })

  // The cancelled check runs before "active_state" is looked up, so even a missing one can't turn
  // the tag into "状态错误".
  it.each([1, 3, 9, undefined])(
    'shows "已取消" for "state" 5 whatever "active_state" (%j)',
    (a) => {
      expect(stateTagOf({ state: 5, active_state: a })).toEqual({ text: '已取消', tone: 'muted' })
    },
  )

  it('takes "state" only as a number', () => {
    // The text "5" doesn't count as cancelled, so "active_state" 1 decides the tag.
    expect(stateTagOf({ state: '5', active_state: 1 }).text).toBe('报名中')
  })
})

describe('the type badge', () => {
  it.each([
    [1, 'App/active/active_home/200e47f5597f39471b147ec04bb03d9.png'],
    [2, 'App/active/active_home/4397e4f00d80c0e42ad2c8f1a794048.png'],
    [3, 'App/active/active_home/3f57d43fa5338e97993a94642357e00.png'],
    [4, undefined],
    ['2', undefined],
    [undefined, undefined],
  ])('for "type" %j is %s', (type, picture) => {
    expect(typeBadgeOf({ type })).toBe(picture)
  })
})

describe('what a card opens', () => {
  // Columns: the record, the card's target, whether the draft is hidden. Only "state" 1 with
  // "type" 1 is hidden and opens nothing; a "state" of "1" is no draft at all, so its card opens
  // the activity's home.
  it.each([
    ['an event draft', { state: 1, type: 2 }, 'draft-editor', false],
    ['a task draft', { state: 1, type: 3 }, 'draft-editor', false],
    ['a race draft', { state: 1, type: 1 }, 'none', true],
    ['a published race', { state: 2, type: 1 }, 'activity-home', false],
    ['a paused event', { state: 3, type: 2 }, 'activity-home', false],
    ['a cancelled task', { state: 5, type: 3 }, 'activity-home', false],
    ['a draft whose state is a text', { state: '1', type: 2 }, 'activity-home', false],
  ])('%s opens %s', (_case, activity, target, hidden) => {
    expect(cardTargetOf(activity)).toBe(target)
    expect(isHiddenDraft(activity)).toBe(hidden)
  })
})
