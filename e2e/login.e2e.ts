import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { bottomBar, expectToast, leader, loginForm, manager, settle, signIn } from './support/app'
import { screenshot } from './support/browser'
import { openAppPerTest } from './support/page'

const tabLabels = ['首页', '活动', '发布', '商城', '我的']
const preferenceKeys = ['token', 'userid', 'clubid', 'role', 'username'] as const
const protectedKeys = ['pwd', 'userinfo'] as const

type PreferenceKey = (typeof preferenceKeys)[number]
type ProtectedKey = (typeof protectedKeys)[number]

interface SealedRecord {
  fields: string[]
  ivHex: string
  dataLength: number
  /** Every way the stored value could read as text, to look for a secret in clear. */
  readings: string[]
}

interface StoredSession {
  preferences: Record<PreferenceKey, string | null>
  localStorage: Record<string, string>
  protected: Record<ProtectedKey, SealedRecord | null>
}

/** Reads the session as the browser keeps it, without going through the app. */
function readSession(page: Page): Promise<StoredSession> {
  return page.evaluate(
    async ({ preferenceKeys, protectedKeys }) => {
      const bytesOf = (value: unknown) =>
        value instanceof ArrayBuffer
          ? new Uint8Array(value)
          : ArrayBuffer.isView(value)
            ? new Uint8Array(value.buffer, value.byteOffset, value.byteLength)
            : null
      const asRequest = <T>(request: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          request.onsuccess = () => resolve(request.result)
          request.onerror = () => reject(request.error)
        })
      const describe = (value: unknown) => {
        const record = (typeof value === 'object' && value !== null ? value : {}) as {
          iv?: unknown
          data?: unknown
        }
        const iv = bytesOf(record.iv)
        const data = bytesOf(record.data)
        const readings = [JSON.stringify(value) ?? String(value)]
        if (data) readings.push(new TextDecoder().decode(data))
        if (typeof record.data === 'string') {
          readings.push(record.data)
          try {
            readings.push(atob(record.data))
          } catch {
            // not base64
          }
        }
        return {
          fields: Object.keys(record).sort(),
          ivHex: iv ? Array.from(iv, (byte) => byte.toString(16).padStart(2, '0')).join('') : '',
          dataLength: data?.length ?? (typeof record.data === 'string' ? record.data.length : 0),
          readings,
        }
      }

      const preferences = Object.fromEntries(
        preferenceKeys.map((key) => [key, localStorage.getItem(`CapacitorStorage.${key}`)]),
      )
      const everything = Object.fromEntries(
        Object.keys(localStorage).map((key) => [key, localStorage.getItem(key) ?? '']),
      )
      const sealed = Object.fromEntries(protectedKeys.map((key) => [key, null])) as Record<
        string,
        ReturnType<typeof describe> | null
      >
      // Opening a database that isn't there would create it empty and spoil the app's upgrade.
      const databases = await indexedDB.databases()
      if (databases.some((database) => database.name === 'pacelane-protected')) {
        const db = await asRequest(indexedDB.open('pacelane-protected'))
        try {
          if (db.objectStoreNames.contains('values')) {
            for (const key of protectedKeys) {
              const store = db.transaction('values').objectStore('values')
              const value: unknown = await asRequest(store.get(key))
              sealed[key] = value === undefined ? null : describe(value)
            }
          }
        } finally {
          db.close()
        }
      }
      return { preferences, localStorage: everything, protected: sealed }
    },
    { preferenceKeys, protectedKeys },
  ) as Promise<StoredSession>
}

const app = openAppPerTest()

describe('login', () => {
  it('refuses a wrong password, signs the leader in, keeps secrets sealed and logs in again on reload', async () => {
    const { page } = app
    // What an earlier sign-in left, without the user record that auto login would start from.
    const staleSession = {
      token: 'stale-token',
      userid: '1002',
      clubid: '501',
      role: '5',
      username: manager.phone,
    }
    await page.evaluate((values) => {
      for (const [key, value] of Object.entries(values)) {
        localStorage.setItem(`CapacitorStorage.${key}`, value)
      }
    }, staleSession)
    await page.reload()
    const form = loginForm(page)
    await page.getByRole('heading', { name: '登录', exact: true }).waitFor()
    await form.phone.waitFor()
    await form.password.waitFor()
    await page.getByRole('button', { name: '立即注册', exact: true }).waitFor()
    await page.getByRole('button', { name: '忘记密码？', exact: true }).waitFor()
    await page.getByAltText('微信登录').waitFor()
    expect((await readSession(page)).preferences).toEqual(staleSession)

    await form.phone.fill(leader.phone)
    await form.password.fill('wrong-password')
    await form.submit.click()
    await expectToast(page, '账号或密码错误')
    expect(await form.submit.isVisible()).toBe(true)
    expect(await bottomBar(page).isVisible()).toBe(false)
    // The refusal leaves no session behind, and no role.
    await expect
      .poll(async () => (await readSession(page)).preferences, settle)
      .toEqual({ token: '', userid: '', clubid: '', username: '', role: null })

    await form.password.fill(leader.password)
    await form.submit.click()
    await expectToast(page, '登录成功')

    const tabs = bottomBar(page).getByRole('tab')
    await tabs.first().waitFor()
    expect(await tabs.count()).toBe(tabLabels.length)
    const tab = (label: string) => bottomBar(page).getByRole('tab', { name: label, exact: true })
    for (const [index, label] of tabLabels.entries()) {
      expect(await tabs.nth(index).and(tab(label)).count(), `tab ${index + 1} is ${label}`).toBe(1)
    }
    const selected = bottomBar(page).getByRole('tab', { selected: true })
    expect(await selected.count()).toBe(1)
    expect(await selected.and(tab('首页')).count()).toBe(1)

    const session = await readSession(page)
    expect(session.preferences.token).toBeTruthy()
    expect(session.preferences.userid).toBeTruthy()
    for (const [key, value] of Object.entries(session.localStorage)) {
      expect(value, `localStorage ${key}`).not.toContain(leader.password)
    }
    const secretKeys = Object.keys(session.localStorage).filter((key) =>
      /(pwd|userinfo)$/.test(key),
    )
    expect(secretKeys, 'secrets kept in localStorage').toEqual([])
    const secretsInClear = [leader.password, leader.phone, session.preferences.username]
    for (const key of protectedKeys) {
      const record = session.protected[key]
      expect(record, `sealed ${key}`).not.toBeNull()
      expect(record?.fields).toEqual(['data', 'iv'])
      expect(record?.ivHex).not.toBe('')
      expect(record?.dataLength).toBeGreaterThan(0)
      for (const secret of secretsInClear.filter(Boolean)) {
        for (const reading of record?.readings ?? []) expect(reading).not.toContain(secret)
      }
    }
    // AES-GCM falls apart when a key seals twice under one IV.
    expect(session.protected.pwd?.ivHex).not.toBe(session.protected.userinfo?.ivHex)

    await page.reload()
    await bottomBar(page).waitFor()
    expect(await form.phone.isVisible()).toBe(false)
    await screenshot(page, 'login-auto-login-home')
  })

  it('ends a session the backend no longer knows (code 4) and clears what it stored', async () => {
    const { page } = app
    await signIn(page, leader)
    const before = await readSession(page)
    expect(before.preferences.role).toBe('9')

    await page.evaluate(() => localStorage.setItem('CapacitorStorage.token', 'expired-token'))
    await page.reload()
    await expectToast(page, '登录状态异常')
    await loginForm(page).phone.waitFor()
    expect(await bottomBar(page).isVisible()).toBe(false)

    const cleared = async () => {
      const { preferences, protected: sealed } = await readSession(page)
      return { preferences, pwd: sealed.pwd, userinfo: sealed.userinfo }
    }
    await expect.poll(cleared, settle).toEqual({
      preferences: { token: '', userid: '', clubid: '', username: '', role: '9' },
      pwd: null,
      userinfo: null,
    })
    await screenshot(page, 'login-code-4-signed-out')
  })

  it('signs in with the demo WeChat sheet, once granted', async () => {
    const { page } = app
    await page.getByAltText('微信登录').click()
    await page.getByText('微信授权（演示）').waitFor()
    await page.getByText('取消', { exact: true }).click()
    await expectToast(page, '微信授权失败')

    await page.getByAltText('微信登录').click()
    await page.getByText('允许', { exact: true }).click()
    await expectToast(page, '登录成功')
    await bottomBar(page).waitFor()
    expect((await readSession(page)).preferences.role).toBe('9')
  })
})

describe('publish overlay', () => {
  it('opens from the centre button, copies the web console address and fades out', async () => {
    const { page } = app
    await signIn(page, manager)

    await page.getByRole('button', { name: '发布', exact: true }).click()
    const heading = page.getByRole('heading', { name: '你可以发布', exact: true })
    await heading.waitFor()
    await bottomBar(page).waitFor({ state: 'hidden' })
    // An entry's title may carry its chip ("赛事" + "推荐电脑发布") in the same element.
    for (const entry of ['活动', '任务', '赛事']) {
      await page
        .getByText(new RegExp(`^${entry}`))
        .filter({ visible: true })
        .first()
        .waitFor()
    }
    await page.getByText('推荐电脑发布', { exact: true }).waitFor()

    const address = page.getByText(/\/manage$/).filter({ visible: true })
    const shownAddress = (await address.textContent())?.trim() ?? ''
    expect(shownAddress).toMatch(/^https?:\/\/\S+\/manage$/)
    await screenshot(page, 'publish-overlay-open')

    await page.getByRole('button', { name: '复制', exact: true }).click()
    await expectToast(page, '复制成功')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shownAddress)

    await page.getByRole('button', { name: '关闭', exact: true }).click()
    await heading.waitFor({ state: 'hidden' })
    await bottomBar(page).waitFor()
    await screenshot(page, 'publish-overlay-closed')
  })
})
