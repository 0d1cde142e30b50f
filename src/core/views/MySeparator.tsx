import { useLayoutEffect, useRef, useState } from 'react'
import styles from './views.module.css'

/** How many dashes fit: the width over twice the dash width, rounded down. */
export function dashCount(width: number, dashWidth: number): number {
  return dashWidth > 0 ? Math.max(0, Math.floor(width / (2 * dashWidth))) : 0
}

/** A dashed rule over the whole width, first dash at the left edge, last at the right. */
export function MySeparator({
  height = 1,
  color = 'rgba(225, 225, 225, 0.5)',
  dashWidth = 3,
}: {
  height?: number
  color?: string
  dashWidth?: number
}) {
  const row = useRef<HTMLDivElement>(null)
  const [width, setWidth] = useState(0)
  useLayoutEffect(() => {
    const element = row.current
    if (!element) return
    setWidth(element.clientWidth)
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(() => setWidth(element.clientWidth))
    observer.observe(element)
    return () => observer.disconnect()
  }, [])
  const count = dashCount(width, dashWidth)
  return (
    <div ref={row} className={styles.separator} style={{ height }} role="separator">
      {Array.from({ length: count }, (_, index) => (
        <span key={index} style={{ width: dashWidth, height, background: color }} />
      ))}
    </div>
  )
}
