/*
 * Drives small display components through their visible states: the loading barrier, the list
 * footer, the network picture, the dashed separator and the optional picture. Each test renders
 * one, moves it on by a rerender or a hand-fired DOM event, and reads text, roles and inline
 * styles back. jsdom neither loads pictures nor lays out boxes, so the load and error events and
 * the measured width are supplied by the tests. The picture tests also rely on a memory of
 * addresses already shown that outlasts a mount, which is why one of them uses an address of its
 * own.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { BottomLoading } from './BottomLoading'
import { dashCount, MySeparator } from './MySeparator'
import { NetImageShow } from './NetImageShow'
import { OptionalImage } from './OptionalImage'
import { ProgressDialog } from './ProgressDialog'

describe('ProgressDialog', () => {
  // Hands back the spy along with the view, so that a rerender can pass the same handler and the
  // click is counted on it.
  function renderBody(loading: boolean) {
    const onJoin = vi.fn()
    const view = render(
      <ProgressDialog loading={loading}>
        <button type="button" onClick={onJoin}>
          报名
        </button>
      </ProgressDialog>,
    )
    return { onJoin, ...view }
  }

  // jsdom lays nothing out, so a tap can't show the barrier in the way: its covering style,
  // read from the stylesheet, stands in for that.
  it('lays an opaque barrier over the whole body while loading, and keeps the body', () => {
    renderBody(true)
    const barrier = screen.getByRole('progressbar', { name: '加载中' })
    // The barrier is positioned absolutely, so its parent must be the positioned box; otherwise
    // the zero offsets would stretch it over some outer ancestor instead of this body.
    expect(barrier.parentElement).toHaveStyle({ position: 'relative' })
    expect(barrier).toHaveStyle({
      position: 'absolute',
      top: '0px',
      right: '0px',
      bottom: '0px',
      left: '0px',
      'background-color': 'rgb(255, 255, 255)',
    })
    // Without a positive z-index, positioned content inside the body could be painted over the
    // barrier and take taps.
    expect(Number(getComputedStyle(barrier).zIndex)).toBeGreaterThan(0)
    expect(screen.getByRole('button', { name: '报名' })).toBeInTheDocument()
  })

  it('lets the body take taps once loading is cleared', async () => {
    const { onJoin, rerender } = renderBody(true)
    rerender(
      <ProgressDialog loading={false}>
        <button type="button" onClick={onJoin}>
          报名
        </button>
      </ProgressDialog>,
    )
    // The barrier has to leave the DOM, not just turn invisible, since an element still lying
    // there would go on catching taps.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: '报名' }))
    expect(onJoin).toHaveBeenCalledOnce()
  })
})

describe('BottomLoading', () => {
  it('shows the spinner and its text while loading', () => {
    render(<BottomLoading loading />)
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
    expect(screen.getByText('正在努力加载中')).toBeInTheDocument()
    expect(screen.queryByText('暂无更多数据~')).not.toBeInTheDocument()
  })

  it('shows only the end text once loading is cleared', () => {
    render(<BottomLoading loading={false} />)
    expect(screen.getByText('暂无更多数据~')).toBeInTheDocument()
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument()
    expect(screen.queryByText('正在努力加载中')).not.toBeInTheDocument()
  })
})

describe('NetImageShow', () => {
  const url = 'https://img.example.com/runs/1.jpg'

  function renderImage(src = url) {
    const view = render(<NetImageShow url={src} width={120} height={80} />)
    // A function rather than an element, because the img is removed on failure and may be replaced
    // on a new address: each call queries the current DOM.
    const image = () => view.container.querySelector('img')
    return { ...view, image }
  }

  it('shows the name while the picture loads, then the picture', () => {
    const { image } = renderImage()
    expect(screen.getByText('Pacelane')).toBeInTheDocument()
    expect(image()).toHaveAttribute('src', url)

    fireEvent.load(image()!)
    expect(screen.queryByText('Pacelane')).not.toBeInTheDocument()
    expect(image()).toHaveAttribute('src', url)
  })

  it('shows the failure in a box of exactly its size when the picture fails', () => {
    const { image } = renderImage()
    fireEvent.error(image()!)
    // The failure box takes the picture's own 120 by 80, so a row keeps its height when its
    // picture fails.
    expect(screen.getByText('图片加载失败')).toHaveStyle({ width: '120px', height: '80px' })
    expect(image()).toBeNull()
    expect(screen.queryByText('Pacelane')).not.toBeInTheDocument()
  })

  it('shows the failure at once, asking for nothing, when there is no address', () => {
    const { image } = renderImage('')
    expect(screen.getByText('图片加载失败')).toBeInTheDocument()
    expect(image()).toBeNull()
  })

  it('draws a picture shown before at once, as a list row scrolled back into view', () => {
    // Not the address shared by the other tests: the first half needs one that this test alone
    // marks as shown.
    const again = 'https://img.example.com/runs/again.jpg'
    const first = renderImage(again)
    fireEvent.load(first.image()!)
    // The first mount goes away completely, so what the second one knows can't come from component
    // state.
    first.unmount()

    const { image } = renderImage(again)
    expect(screen.queryByText('Pacelane')).not.toBeInTheDocument()
    expect(image()).toHaveAttribute('src', again)
    expect(image()?.parentElement).toHaveStyle({ height: '80px' })
    // One that then fails still shows the failure, and is not taken for shown any more.
    fireEvent.error(image()!)
    expect(screen.getByText('图片加载失败')).toBeInTheDocument()
    // Unmounts the failed picture before the address is tried again, so that the placeholder found
    // next belongs to the new mount alone.
    cleanup()
    renderImage(again)
    expect(screen.getByText('Pacelane')).toBeInTheDocument()
  })

  it('starts over when handed another address', () => {
    const { image, rerender } = renderImage()
    // Fails the first address before the switch, so the test shows that the failure does not stick
    // to the component when its url changes.
    fireEvent.error(image()!)
    const next = 'https://img.example.com/runs/2.jpg'
    rerender(<NetImageShow url={next} width={120} height={80} />)
    expect(screen.getByText('Pacelane')).toBeInTheDocument()
    expect(screen.queryByText('图片加载失败')).not.toBeInTheDocument()
    expect(image()).toHaveAttribute('src', next)
  })
})

describe('MySeparator', () => {
  // A dash and the gap after it take two dash widths, and only whole pairs count: 305 / (2 * 3) is
  // 50.8, giving 50, and 5 / 6 gives 0. A zero dash width expects 0 rather than a division by
  // zero.
  it.each([
    [300, 3, 50],
    [305, 3, 50],
    [5, 3, 0],
    [6, 3, 1],
    [0, 3, 0],
    [300, 0, 0],
  ])('dashCount(%i, %i) is %i', (width, dashWidth, count) => {
    expect(dashCount(width, dashWidth)).toBe(count)
  })

  it('draws as many dashes as fit its measured width', () => {
    // jsdom reports a clientWidth of 0, which would leave no dashes to look at. With 300 and a
    // dash width of 5, each pair takes 10, hence the 30 dashes below.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300)
    render(<MySeparator dashWidth={5} color="red" />)
    const dashes = screen.getByRole('separator').children
    expect(dashes).toHaveLength(30)
    expect(dashes[0]).toHaveStyle({ width: '5px', height: '1px', background: 'red' })
  })
})

describe('OptionalImage', () => {
  it('draws the picture at its address, and an empty box of its size without one', () => {
    const { container, rerender } = render(<OptionalImage src="https://img.example/logo.png" />)
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://img.example/logo.png')
    rerender(<OptionalImage src="" width={24} height={24} />)
    expect(container.querySelector('img')).toBeNull()
    // The empty box keeps the given 24 by 24, so what stands beside a missing logo does not shift.
    expect(screen.getByTestId('no-picture')).toHaveStyle({ width: '24px', height: '24px' })
  })
})
