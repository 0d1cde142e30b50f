/*
 * Checks how `lazyScreen` shares one load between `preload`, `load` and rendering, counting calls
 * to a mocked loader. A loader that fails once and then succeeds shows that a failure is
 * forgotten, while a success is kept for the first render.
 */
import { render, screen } from '@testing-library/react'
import { Suspense } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { renderScreen } from '@/test/render'
import { settle } from '@/test/requests'
import { lazyScreen } from './lazyScreen'

const Chooser = () => <h1>你可以发布</h1>

describe('lazyScreen', () => {
  it('loads once whether preloaded or shown, and loads again after a failed preload', async () => {
    const load = vi
      .fn<() => Promise<typeof Chooser>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Chooser)
    const Screen = lazyScreen(load)

    Screen.preload()
    await settle()
    expect(load).toHaveBeenCalledOnce()

    // This starts the second load, and the render joins it while it is pending: two calls in
    // total, not three.
    Screen.preload()
    renderScreen(<Screen />)
    expect(await screen.findByRole('heading', { name: '你可以发布' })).toBeInTheDocument()
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('tells through load when the code is there, and settles on a failure too', async () => {
    const load = vi
      .fn<() => Promise<typeof Chooser>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Chooser)
    const Screen = lazyScreen(load)
    // The loader's rejection is turned into a plain `undefined`, so callers need no catch.
    await expect(Screen.load()).resolves.toBeUndefined()
    await Screen.load()
    render(
      <Suspense fallback={<p>加载中</p>}>
        <Screen />
      </Suspense>,
    )
    // `getByRole` does not wait, so this passes only if the loaded component renders without
    // suspending.
    expect(screen.getByRole('heading', { name: '你可以发布' })).toBeInTheDocument()
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('shows a preloaded screen in its first render, without the placeholder', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Chooser))
    Screen.preload()
    // The load must land before the render; a pending one would show the fallback.
    await settle()
    render(
      <Suspense fallback={<p>加载中</p>}>
        <Screen />
      </Suspense>,
    )
    expect(screen.queryByText('加载中')).not.toBeInTheDocument()
    expect(screen.getByRole('heading', { name: '你可以发布' })).toBeInTheDocument()
  })
})
