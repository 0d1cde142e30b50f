/*
 * Checks by tables the text told after an export reply, the message that holds an address back,
 * and which picture addresses are accepted. The functions are called directly, so no dialog or
 * request is involved.
 */
import { describe, expect, it } from 'vitest'
import { networkFailureReply, NETWORK_FAILURE_MSG } from '@/core/http'
import { pictureAddress } from './answerRules'
import { exportAddressProblem, exportOutcome } from './exportRules'

describe('what an export reports', () => {
  // With code 0 the backend's own text is told, but an empty or non-text "msg" falls back to the
  // general failure text.
  it.each([
    [{ code: 1, msg: '导出成功' }, '订单导出成功'],
    [{ code: 0, msg: '邮箱格式不正确' }, '邮箱格式不正确'],
    [{ code: 0, msg: '' }, '导出失败，请稍后再试'],
    [{ code: 0, msg: { error: 1 } }, '导出失败，请稍后再试'],
    [networkFailureReply(), NETWORK_FAILURE_MSG],
  ])('%j tells "%s"', (reply, text) => {
    expect(exportOutcome(reply)).toBe(text)
  })

  // A single space counts as filled in, so it passes; undefined means nothing holds the address
  // back.
  it.each([
    ['', '请输入邮箱'],
    [' ', undefined],
    ['lead@example.com', undefined],
  ])('address %j is held back with %j', (address, problem) => {
    expect(exportAddressProblem(address)).toBe(problem)
  })
})

describe('the picture of an image answer', () => {
  // Addresses starting with http or https come back unchanged; the script, data and relative ones
  // give undefined, as do the empty text and the number.
  it.each<[unknown, string | undefined]>([
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['http://img.example.com/a.png', 'http://img.example.com/a.png'],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['/relative/a.png', undefined],
    ['', undefined],
    [42, undefined],
  ])('%j shows %j', (value, address) => {
    expect(pictureAddress(value)).toBe(address)
  })
})
