// Gestures on the kit's paged list (src/core/list/PagedList) for screen tests.
import { act, fireEvent, screen } from '@testing-library/react'
import { vi } from 'vitest'

/** The body of a list reply that brings all there is in its first page. */
export const onePage = (data: unknown[]) => ({
  code: 1,
  msg: { current_page: 1, last_page: 1, data },
})

/** The scrolling element of the paged list on show (the only one, or the `index`-th). */
export const scroller = (index = 0) => screen.getAllByTestId('paged-list')[index]!

/** Puts the list's scroll offset at its very end and lets it see the scroll. */
export function scrollToEnd(height = 2000, element: HTMLElement = scroller()) {
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: height })
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: 600 })
  Object.defineProperty(element, 'scrollTop', {
    configurable: true,
    writable: true,
    value: height - 600,
  })
  fireEvent.scroll(element)
}

/**
 * What the kit's pull gesture needs of a layout that jsdom lacks: its px tester (a 10-px box
 * that tells it how CSS pixels scale) and, since under Vitest the global object stands in for
 * jsdom's window without being an instance of Window, a window at the top of the scroll
 * parents it walks up.
 */
export function layOutPullGesture() {
  const measure = HTMLElement.prototype.getBoundingClientRect
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.classList.contains('adm-px-tester') ? new DOMRect(0, 0, 10, 10) : measure.call(this)
  })
  const ownCheck = Function.prototype[Symbol.hasInstance]
  Object.defineProperty(Window, Symbol.hasInstance, {
    configurable: true,
    value: (value: unknown) => value === window || ownCheck.call(Window, value),
  })
  return () => void Reflect.deleteProperty(Window, Symbol.hasInstance)
}

/** A finger dragging the list down well past the refresh threshold and letting go. */
export function pull(target: Element) {
  const at = (clientY: number) => {
    const touch = { identifier: 1, clientX: 100, clientY, target }
    return { touches: [touch], targetTouches: [touch], changedTouches: [touch] }
  }
  act(() => {
    fireEvent.touchStart(target, at(100))
    for (const y of [120, 160, 220, 300]) fireEvent.touchMove(target, at(y))
  })
  act(() => {
    fireEvent.touchEnd(target, {
      touches: [],
      targetTouches: [],
      changedTouches: at(300).changedTouches,
    })
  })
}
