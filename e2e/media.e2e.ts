// The rich-text editor page and the image bucket of the demo, in Chromium, held to their
// contract on their own: here the page plays the app's side itself (the calls it posts, the
// bucket's POST form, the "Vento" answer) and tries what the app never sends. The club flows
// walk the same page from the app's screens.
import { resolve } from 'node:path'
import type { Page } from 'playwright-core'
import { loadEnv } from 'vite'
import { beforeEach, describe, expect, it } from 'vitest'
import { loginForm, settle } from './support/app'
import { screenshot } from './support/browser'
import { openAppPerTest } from './support/page'

const demo = loadEnv('demo', resolve(import.meta.dirname, '..'), 'VITE_')
const formConstants = {
  policy: demo.VITE_OSS_POLICY ?? '',
  accessKeyId: demo.VITE_OSS_ACCESS_KEY_ID ?? '',
  signature: demo.VITE_OSS_SIGNATURE ?? '',
}

const app = openAppPerTest({ pageDialogs: true })
let page: Page

beforeEach(async () => {
  page = app.page
  // The login form shows once the demo backend's worker is up.
  await loginForm(page).phone.waitFor()
})

/** Opens the editor page in a frame over the app, as the web view does, and hears its answers. */
async function openEditorFrame(): Promise<void> {
  await page.evaluate(async () => {
    const frame = document.createElement('iframe')
    frame.id = 'rich-frame'
    frame.src = '/webview/index/rich/'
    frame.style.cssText =
      'position:fixed;inset:46px 0 50px;width:100%;height:calc(100% - 96px);border:0;z-index:9999;background:#fff'
    const answers: unknown[] = []
    Object.assign(window, { richAnswers: answers })
    window.addEventListener('message', (event) => {
      if (event.source === frame.contentWindow && event.origin === location.origin) {
        answers.push(event.data)
      }
    })
    const loaded = new Promise((done) => frame.addEventListener('load', done, { once: true }))
    document.body.append(frame)
    await loaded
  })
}

function callPage(call: string, ...args: unknown[]): Promise<void> {
  return page.evaluate(
    ({ call, args }) => {
      const frame = document.getElementById('rich-frame') as HTMLIFrameElement
      frame.contentWindow?.postMessage({ call, args }, location.origin)
    },
    { call, args },
  )
}

const answers = () =>
  page.evaluate(() => (window as unknown as { richAnswers: unknown[] }).richAnswers)

/** Posts a drawn PNG to the demo bucket with the six fields in order; resolves with the key. */
function uploadPicture(): Promise<{ status: number; key: string }> {
  return page.evaluate(async (constants) => {
    const canvas = document.createElement('canvas')
    canvas.width = 320
    canvas.height = 180
    const drawing = canvas.getContext('2d')
    if (!drawing) throw new Error('No 2d canvas')
    drawing.fillStyle = '#8838d2'
    drawing.fillRect(0, 0, 320, 180)
    drawing.fillStyle = '#fff'
    drawing.font = '48px sans-serif'
    drawing.fillText('10 km', 90, 110)
    const file = await new Promise<Blob>((done, fail) =>
      canvas.toBlob((blob) => (blob ? done(blob) : fail(new Error('No PNG'))), 'image/png'),
    )
    const key = `active/cover/${Date.now()}.png`
    const form = new FormData()
    form.append('key', key)
    form.append('policy', constants.policy)
    form.append('OSSAccessKeyId', constants.accessKeyId)
    form.append('success_action_status', '200')
    form.append('signature', constants.signature)
    form.append('file', file, key)
    const reply = await fetch('/demo-bucket/', { method: 'POST', body: form })
    return { status: reply.status, key }
  }, formConstants)
}

describe('rich-text editor page', () => {
  it('takes the detail as it is, inserts an uploaded picture and answers with the edited HTML on "Vento"', async () => {
    await openEditorFrame()
    const editor = page.frameLocator('#rich-frame').locator('#editor')
    const detail =
      '<p class="ql-align-center" onclick="alert(1)">入会须知："准时" \\ 集合</p>' +
      '<p><a href="https://example.com/rules">章程全文</a> <a href="javascript:alert(1)">点我</a></p>'
    await callPage('getData', detail)
    await expect.poll(() => editor.innerHTML(), settle).toContain('入会须知："准时" \\ 集合')
    const shown = await editor.innerHTML()
    // The stored text keeps its layout and its web links; handlers and script links never
    // reach the page.
    expect(shown).toContain('class="ql-align-center"')
    expect(shown).toContain('<a href="https://example.com/rules">章程全文</a>')
    expect(shown).not.toContain('onclick')
    expect(shown).not.toContain('javascript:')

    const { status, key } = await uploadPicture()
    expect(status).toBe(200)
    const address = `${new URL(page.url()).origin}/demo-bucket/${key}`
    await callPage('clearFoucs')
    await callPage('upImage', address)
    const picture = editor.locator(`img[src="${address}"]`)
    await picture.waitFor()
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth), settle)
      .toBe(320)

    await callPage('setH1', true)
    await callPage('saveInfo')
    await expect.poll(answers, settle).toHaveLength(1)
    const [answer] = (await answers()) as { channel: string; message: string }[]
    expect(answer?.channel).toBe('Vento')
    expect(answer?.message).toContain(`<img src="${address}">`)
    expect(answer?.message).toContain('入会须知')
    await screenshot(page, 'media-rich-page')
  })

  it('answers no call from another origin, and the bucket refuses a form out of order', async () => {
    await openEditorFrame()
    await page.evaluate(() => {
      const frame = document.getElementById('rich-frame') as HTMLIFrameElement
      // A wrong target origin: the browser does not deliver it to the page at all.
      frame.contentWindow?.postMessage({ call: 'saveInfo', args: [] }, 'https://evil.example.com')
    })
    const refused = await page.evaluate(async (constants) => {
      const form = new FormData()
      form.append('policy', constants.policy)
      form.append('key', `active/cover/${Date.now()}.png`)
      form.append('OSSAccessKeyId', constants.accessKeyId)
      form.append('success_action_status', '200')
      form.append('signature', constants.signature)
      form.append('file', new Blob(['x'], { type: 'image/png' }), 'x.png')
      return (await fetch('/demo-bucket/', { method: 'POST', body: form })).status
    }, formConstants)
    expect(refused).toBe(400)
    expect(await answers()).toEqual([])
    await screenshot(page, 'media-rich-refused')
  })
})
