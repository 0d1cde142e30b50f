/*
 * Checks that a choice in `useNewestSearch` lasts exactly as long as the rows it was made in. The
 * fake platform keeps a search waiting until the test answers it, so each test can look at the
 * state before and after a second search delivers.
 */
import { act, renderHook } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import type { FoundPlace } from '@/platform/location'
import { fakePlatform } from '@/test/platform'
import { useNewestSearch } from './useNewestSearch'

const place = (title: string): FoundPlace => ({
  title,
  district: '南山区',
  address: `${title}路1号`,
  province: '广东省',
  city: '深圳市',
  latitude: 22.5,
  longitude: 113.9,
})

async function listed(...titles: string[]) {
  const hook = renderHook(() => useNewestSearch(() => true))
  // Can follow the first render because the hook asks for the location service only when `search`
  // runs.
  const { location } = fakePlatform()
  act(() => hook.result.current.search('公园', '深圳市'))
  await act(async () => location.searches.at(-1)!.answer(titles.map(place)))
  return { hook, location }
}

describe('the choice among the search rows', () => {
  it.each<[string, FoundPlace[] | Error]>([
    ['delivers', [place('甲'), place('乙')]],
    ['fails', new Error('search failed')],
  ])('is cleared when a newer search %s', async (_case, outcome) => {
    const { hook, location } = await listed('甲', '乙')
    act(() => hook.result.current.select(hook.result.current.rows[1]!, 1))
    expect(hook.result.current.selected).toBe(1)
    act(() => hook.result.current.search('公园', '深圳市'))
    // Starting a search leaves the rows alone, so the choice stands until the answer replaces
    // them.
    expect(hook.result.current.selected).toBe(1)
    await act(async () => location.searches[1]!.answer(outcome))
    expect(hook.result.current.selected).toBeUndefined()
  })

  it('ignores a tap on a row of a list that has since been replaced', async () => {
    const { hook, location } = await listed('甲', '乙')
    const stale = hook.result.current.rows[1]!
    act(() => hook.result.current.search('公园', '深圳市'))
    await act(async () => location.searches[1]!.answer([place('丙'), place('丁')]))
    // Index 1 exists in the new list too, but holds 丁. `select` compares the row objects
    // themselves, so the old 乙 chooses nothing.
    act(() => hook.result.current.select(stale, 1))
    expect(hook.result.current.selected).toBeUndefined()
  })
})
