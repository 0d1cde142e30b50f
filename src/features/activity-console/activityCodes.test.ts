/*
 * Pins how activity codes turn into words, badges and tags, including values outside the known
 * codes.
 */
import { describe, expect, it } from 'vitest'
import { activeStateTag, activityBadge, activityWord, isTask } from './activityCodes'

describe('activity type', () => {
  // The text '3' gets no word and is no task, although the number 3 is one: codes are not
  // converted.
  it.each([
    [1, '赛事', true, false],
    [2, '活动', true, false],
    [3, '任务', true, true],
    [4, '', false, false],
    ['3', '', false, false],
    [undefined, '', false, false],
  ])('%j reads as "%s" (badge %s, task %s)', (type, word, badged, task) => {
    expect(activityWord(type)).toBe(word)
    expect(activityBadge(type) !== undefined).toBe(badged)
    expect(isTask(type)).toBe(task)
  })
})

describe('activity state tag', () => {
  // State 0 has its own tag and must not fall into the error tag as a missing value does. Unlisted
  // numbers, texts and undefined all do.
  it.each([
    [5, '已取消', 'var(--pl-text-faint)'],
    [0, '报名未开始', 'var(--pl-text-faint)'],
    [1, '报名中', 'var(--pl-accent)'],
    [2, '报名已结束', 'var(--pl-text-faint)'],
    [3, '进行中', 'var(--pl-warning)'],
    [4, '已结束', 'var(--pl-text-faint)'],
    [6, '状态错误', 'var(--pl-text-faint)'],
    [7, '状态错误', 'var(--pl-text-faint)'],
    ['1', '状态错误', 'var(--pl-text-faint)'],
    [undefined, '状态错误', 'var(--pl-text-faint)'],
  ])('%j shows "%s"', (code, text, colour) => {
    expect(activeStateTag(code)).toEqual({ text, colour })
  })
})
