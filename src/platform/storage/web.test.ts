/*
 * Checks the localStorage preferences against raw storage entries, clearing them after each test
 * so that none leaks into the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { inNativeShell } from '../shell'
import { browserPreferences } from './web'

afterEach(() => localStorage.clear())

describe('preferences in a browser', () => {
  it('keep the names an earlier version stored them under, and nothing else of the page', async () => {
    localStorage.setItem('CapacitorStorage.token', 't-1')
    localStorage.setItem('pacelane-demo-certified', '1')
    await browserPreferences.set('role', '1')
    expect(localStorage.getItem('CapacitorStorage.role')).toBe('1')
    // The prefix is cut from the names, so CapacitorStorage.token loads as token, while
    // pacelane-demo-certified lacks it and is left out.
    expect(await browserPreferences.load()).toEqual({ token: 't-1', role: '1' })
    await browserPreferences.remove('token')
    expect(await browserPreferences.load()).toEqual({ role: '1' })
  })

  it('are chosen outside the native shell', () => {
    expect(inNativeShell()).toBe(false)
  })
})
