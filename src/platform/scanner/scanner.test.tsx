/*
 * Exercises the browser and demo scanners through their scan outcomes. Each test that reaches a
 * sheet starts the scan without awaiting it, because the promise settles only once the sheet is
 * answered; the test then draws the sheet, acts on it and awaits the outcome. The browser tests
 * replace the camera on navigator, so what getUserMedia gives or refuses is set per test.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { db } from '@/mocks/db'
import { fakePlatform } from '@/test/platform'
import { createDemoScanner } from './demo'
import { DEMO_PLAIN_TEXT } from './DemoScanSheet'
import { PERMISSION_NOT_GRANTED } from './types'
import { createWebScanner } from './web'

/**
 * The property is defined as configurable so that the cleanup can redefine or delete it. When
 * navigator had no such property of its own, deleting the substitute uncovers whatever it
 * inherits.
 */
function cameraThat(getUserMedia: () => Promise<MediaStream>) {
  const original = Object.getOwnPropertyDescriptor(navigator, 'mediaDevices')
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: vi.fn(getUserMedia) },
  })
  onTestFinished(() => {
    if (original) Object.defineProperty(navigator, 'mediaDevices', original)
    else Reflect.deleteProperty(navigator, 'mediaDevices')
  })
}

/** The sheet the scanner put up, drawn so that a test can use it. */
async function shownSheet() {
  // Scanning awaits the camera or the demo codes and a dynamic import before it presents anything,
  // so the sheet isn't there right after scan is called.
  await vi.waitFor(() => expect(fakePlatform().sheets.presented).toHaveLength(1))
  const sheet = fakePlatform().sheets.presented[0]!
  render(sheet.element)
  return sheet
}

describe('the browser scanner', () => {
  it.each([
    [new DOMException('denied', 'NotAllowedError'), PERMISSION_NOT_GRANTED],
    [new DOMException('no camera', 'NotFoundError'), 'CAMERA_UNAVAILABLE'],
  ])('reports %s as %s', async (error, code) => {
    cameraThat(() => Promise.reject(error))
    await expect(createWebScanner().scan()).resolves.toMatchObject({ kind: 'failed', code })
    // The camera is opened before the sheet, so a failure there must leave none presented.
    expect(fakePlatform().sheets.presented).toEqual([])
  })

  it('reports a page without camera access as a failure, not a refusal', async () => {
    // A plain Error has the name 'Error', which isn't among the refusal names, so its message
    // becomes the description under CAMERA_UNAVAILABLE.
    cameraThat(() => Promise.reject(new Error('此设备或页面无法使用相机')))
    const outcome = await createWebScanner().scan()
    expect(outcome).toEqual({
      kind: 'failed',
      code: 'CAMERA_UNAVAILABLE',
      description: '此设备或页面无法使用相机',
    })
  })

  it.each([
    ['its cancel', () => userEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['the system back', (sheet: { dismiss(): void }) => sheet.dismiss()],
  ])('ends as a cancel on %s and lets the camera go', async (_, leave) => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
    const stop = vi.fn()
    cameraThat(async () => ({ getTracks: () => [{ stop }] }) as unknown as MediaStream)
    const scanning = createWebScanner().scan()
    const sheet = await shownSheet()
    expect(screen.getByRole('dialog', { name: '扫一扫' })).toBeInTheDocument()
    await leave(sheet)
    await expect(scanning).resolves.toEqual({ kind: 'cancelled' })
    // The tracks are stopped in scan's finally block, before its promise settles, so this needs no
    // further wait.
    expect(stop).toHaveBeenCalled()
  })
})

describe('the demo scanner', () => {
  async function scanAndChoose(choose: () => Promise<void>) {
    const scanning = createDemoScanner().scan()
    await shownSheet()
    await choose()
    return scanning
  }
  const click = (name: string) => () => userEvent.click(screen.getByRole('button', { name }))

  it('offers the login code that the demo console shows', async () => {
    const outcome = await scanAndChoose(click('网页后台登录码'))
    expect(outcome.kind).toBe('scanned')
    const text = outcome.kind === 'scanned' ? outcome.text : ''
    // The scanned text is JSON whose msg field is the key of the login code in the mock database.
    const code: unknown = JSON.parse(text).msg
    expect(db.state.scanLogin.codes[String(code)]).toEqual({ state: 'shown', mobile: '' })
  })

  it.each([
    ['a plain text', click('一段文字（网址）'), { kind: 'scanned', text: DEMO_PLAIN_TEXT }],
    ['a refused camera', click('拒绝相机权限'), { kind: 'failed', code: PERMISSION_NOT_GRANTED }],
    ['a cancel', click('取消'), { kind: 'cancelled' }],
    [
      'a typed text',
      async () => {
        // In userEvent.type a brace opens a key name and a doubled one types a literal brace, so
        // '{{1}' enters {1}.
        await userEvent.type(screen.getByLabelText('输入内容'), '{{1}')
        await click('扫描')()
      },
      { kind: 'scanned', text: '{1}' },
    ],
  ])('gives %s', async (_, choose, outcome) => {
    await expect(scanAndChoose(choose)).resolves.toMatchObject(outcome)
  })
})
