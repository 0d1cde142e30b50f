/*
 * Runs the request form through its checks and the phone pattern through accepted and refused
 * numbers.
 */
import { describe, expect, it } from 'vitest'
import { isChinaPhoneLegal, requestProblem } from './submissionChecks'

/**
 * Passes every check, so a case built on it fails through the fields it overrides.
 */
const good = { typeIds: [1], description: '需要一个拱门', phone: '13800000001' }

describe('the service request checks', () => {
  // Where several fields are empty, the expected text is that of the earliest check. Two blanks
  // pass as a description, because it is compared with the empty string.
  it.each([
    ['no type', { ...good, typeIds: [] }, '请选择需求类型!'],
    [
      'no type and nothing else either',
      { typeIds: [], description: '', phone: '' },
      '请选择需求类型!',
    ],
    ['no description', { ...good, description: '', phone: '' }, '请输入需求描述!'],
    ['no phone', { ...good, phone: '' }, '请输入手机号!'],
    ['a bad phone', { ...good, phone: '1380000' }, '手机号格式不对!'],
    ['blanks for a description', { ...good, description: '  ' }, undefined],
    ['everything', good, undefined],
  ])('stops at the first failing check with %s', (_case, form, problem) => {
    expect(requestProblem(form)).toBe(problem)
  })

  // The last two, of 10 and 12 digits, fail on length alone.
  it.each([
    ['13012345678', true],
    ['15312345678', true],
    ['15412345678', false],
    ['16612345678', true],
    ['16712345678', false],
    ['17812345678', true],
    ['17912345678', false],
    ['19812345678', true],
    ['19712345678', false],
    ['14512345678', false],
    ['14712345678', false],
    ['1381234567', false],
    ['138123456789', false],
  ])('takes %s as a phone: %s', (phone, legal) => {
    expect(isChinaPhoneLegal(phone)).toBe(legal)
  })
})
