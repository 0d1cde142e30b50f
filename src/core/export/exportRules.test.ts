/*
 * Checks the texts that an export leads to. A "msg" that is empty or no text falls back to the
 * general failure text, and the address check lets a single space through, as it holds back just
 * the empty string.
 */
import { describe, expect, it } from 'vitest'
import { networkFailureReply, NETWORK_FAILURE_MSG } from '../http'
import { exportAddressProblem, exportOutcome } from './exportRules'

describe('what an export reports', () => {
  it.each([
    [{ code: 1, msg: '导出成功' }, '订单导出成功'],
    [{ code: 0, msg: '邮箱格式不正确' }, '邮箱格式不正确'],
    [{ code: 0, msg: '' }, '导出失败，请稍后再试'],
    [{ code: 0, msg: { error: 1 } }, '导出失败，请稍后再试'],
    [networkFailureReply(), NETWORK_FAILURE_MSG],
  ])('%j tells "%s"', (reply, text) => {
    expect(exportOutcome(reply)).toBe(text)
  })

  it.each([
    ['', '请输入邮箱'],
    [' ', undefined],
    ['lead@example.com', undefined],
  ])('address %j is held back with %j', (address, problem) => {
    expect(exportAddressProblem(address)).toBe(problem)
  })
})
