/*
 * Drives the settings page over the my tab: the logout with its confirmation, its failures, and
 * the way to the account-security pages. A logout counts as done when `restart` is called, so the
 * cases that must not log out check that it wasn't, after giving a stray reply time to land.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeAll, describe, expect, it } from 'vitest'
import { config } from '@/settings/config'
import { EXPIRY_KEYS, SessionStore } from '@/core/session'
import { db } from '@/mocks/db'
import { server } from '@/mocks/server'
import { recordRequests, settle } from '@/test/requests'
import { openOverMyTab } from './testing'
import { UserSetting } from './UserSetting'

// A module is loaded once and then cached, so a toast that did appear would not be held back past
// the short waits below by its own loading.
beforeAll(async () => {
  await import('antd-mobile/es/components/toast')
})

/**
 * A text name has to match the whole accessible name; the row's chevron is hidden from it, so
 * "账户与安全" fits.
 */
const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }))

/**
 * The dialog opens after the tap, hence the waiting queries; `answer` is the label of the button
 * to press.
 */
async function confirmLogout(answer: '取消' | '确定') {
  await tap('退出登录')
  await screen.findByText('确定退出登录？')
  await userEvent.click(await screen.findByRole('button', { name: answer }))
}

describe('UserSetting', () => {
  it('logs out after the confirmation: the session is emptied but for "role", the app restarts at login', async () => {
    const { restart, stack } = await openOverMyTab(<UserSetting />)
    // Read before the logout, which empties the session; the mock database is asked about this
    // token at the end.
    const token = SessionStore.get('token')
    const sent = recordRequests()
    await confirmLogout('确定')
    await waitFor(() => expect(restart).toHaveBeenCalledWith(false, true))
    expect(sent).toEqual([{ endpoint: 'login/outLogin', params: null }])
    // One value left under any of the keys would make the joined text non-empty.
    expect(EXPIRY_KEYS.map((key) => SessionStore.get(key)).join('')).toBe('')
    // "role" isn't among the emptied keys, so the leader's 9 outlives the logout.
    expect(SessionStore.role()).toBe(9)
    expect(db.isKnownToken(token)).toBe(false)
    expect(stack.open()).toHaveLength(1)
  })

  it('sends nothing on "取消"', async () => {
    const { restart } = await openOverMyTab(<UserSetting />)
    const sent = recordRequests()
    await confirmLogout('取消')
    await settle()
    expect(sent).toEqual([])
    expect(restart).not.toHaveBeenCalled()
  })

  // Neither reply has "code" 1: the first is a refusal, the second a network failure. The last
  // column is the message that must not appear.
  it.each([
    ['a refusal', HttpResponse.json({ code: 0, msg: '退出失败' }), '退出失败'],
    ['no answer', HttpResponse.error(), '网络异常，请稍后重试'],
  ])('stays signed in and says nothing after %s', async (_case, response, text) => {
    server.use(http.post(`${config.apiBase}login/outLogin`, () => response))
    const { restart } = await openOverMyTab(<UserSetting />)
    await confirmLogout('确定')
    await settle(100)
    expect(screen.queryByText(text)).not.toBeInTheDocument()
    expect(restart).not.toHaveBeenCalled()
    expect(SessionStore.get('token')).not.toBe('')
  })

  it('opens the account-security menu with its two rows', async () => {
    await openOverMyTab(<UserSetting />)
    await tap('账户与安全')
    expect(await screen.findByRole('heading', { name: '账户与安全' })).toBeInTheDocument()
    await tap('修改账户密码')
    expect(await screen.findByRole('heading', { name: '修改登录密码' })).toBeInTheDocument()
  })
})
