/*
 * Checks what the demo backend keeps across a reload, which tokens it accepts and how a saved
 * state is compared with the seed. A reload is played by calling resetDb with persist a second
 * time: it builds a new db from localStorage, and the imported `db` then points to that one. The
 * tests of broken states first save a good one, spoil its text in storage and reload.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { db, resetDb } from './db'
import { hasShapeOf } from './persistence'

const STORAGE_KEY = 'pacelane-demo-db'

interface Saved {
  version: number
  state: Record<string, Record<string, unknown>>
}

function saved(): Saved {
  return JSON.parse(localStorage.getItem(STORAGE_KEY)!)
}

beforeEach(() => localStorage.clear())
// The module's db outlives a test, and one made with persist goes on writing to storage whenever
// it issues a token.
afterEach(() => localStorage.clear())

describe('the persisted demo state', () => {
  it('keeps what flows changed across a reload', () => {
    // resetDb runs before its argument's db is read, so the user comes from the new db. Issuing a
    // token also saves.
    const token = resetDb({ persist: true }).issueToken(db.users[0]!)
    db.club.Slogan = '风雨无阻'
    db.save()

    const reloaded = resetDb({ persist: true })
    expect(reloaded.userOfToken(token)?.MemberId).toBe(1001)
    expect(reloaded.club.Slogan).toBe('风雨无阻')
  })

  it('keeps the accounts, and so their passwords, out of storage', () => {
    resetDb({ persist: true }).issueToken(db.users[0]!)
    expect(localStorage.getItem(STORAGE_KEY)).not.toContain(db.users[0]!.password)
  })

  it('leaves storage alone outside the browser', () => {
    resetDb().issueToken(db.users[0]!)
    expect(localStorage.getItem(STORAGE_KEY)).toBeNull()
  })

  const withSlice = (saved: Saved, area: string, change: Record<string, unknown>) => ({
    ...saved,
    state: { ...saved.state, [area]: { ...saved.state[area], ...change } },
  })

  it.each<[string, (saved: Saved) => unknown]>([
    ['of another version', (saved) => ({ ...saved, version: -1 })],
    ['without a version', ({ state }) => ({ state })],
    ['without an area', (saved) => ({ ...saved, state: { account: saved.state.account } })],
    ['with tokens as a list', (saved) => withSlice(saved, 'account', { tokens: [] })],
    ['with a club named by a number', (saved) => withSlice(saved, 'club', { Title: 501 })],
    ['that is a bare list', () => []],
  ])('starts over from the seed on a saved state %s', (_case, spoil) => {
    const token = resetDb({ persist: true }).issueToken(db.users[0]!)
    // saved() can read a state here only because issueToken has just written one.
    localStorage.setItem(STORAGE_KEY, JSON.stringify(spoil(saved())))

    const reloaded = resetDb({ persist: true })
    // The token is the real proof of a fresh start: most of the spoiled states still hold the
    // seed's club title, so the title alone would pass.
    expect(reloaded.isKnownToken(token)).toBe(false)
    expect(reloaded.club.Title).toBe('悦跑团')
  })

  it.each(['{"version":1,', 'undefined', ''])('starts over from the text %j', (text) => {
    localStorage.setItem(STORAGE_KEY, text)
    expect(resetDb({ persist: true }).club.Title).toBe('悦跑团')
  })
})

describe('tokens', () => {
  it('knows only the tokens it issued, not the names every object carries', () => {
    const token = db.issueToken(db.users[1]!)
    expect(db.userOfToken(token)?.MemberName).toBe('周晨')
    // The first three are names found on Object.prototype, which a plain lookup would find;
    // 'demo-1002-x' has the form of a token but was never issued.
    for (const stranger of ['constructor', '__proto__', 'toString', 'demo-1002-x', '']) {
      expect(db.isKnownToken(stranger)).toBe(false)
      expect(db.userOfToken(stranger)).toBeUndefined()
    }
    expect(db.userOfToken(null)).toBeUndefined()
  })
})

describe('hasShapeOf', () => {
  const seed = { users: [{ id: 1, name: 'a' }], tokens: {}, logo: null }

  it.each([
    ['the seed itself', seed, true],
    ['extra keys and records', { ...seed, extra: 1, tokens: { t: 1 } }, true],
    ['an empty list', { ...seed, users: [] }, true],
    ['any value where the seed has null', { ...seed, logo: 'x.png' }, true],
    ['a missing key', { users: [], logo: null }, false],
    ['an item of another shape', { ...seed, users: [{ id: '1', name: 'a' }] }, false],
    ['a flag where the seed has a number', { ...seed, users: [{ id: false, name: 'a' }] }, true],
    ['a list where a record belongs', { ...seed, tokens: [] }, false],
    ['null where a record belongs', { ...seed, tokens: null }, false],
  ])('%s: %s', (_case, value, expected) => {
    expect(hasShapeOf(seed, value)).toBe(expected)
  })
})
