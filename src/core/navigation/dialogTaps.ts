import { useEffect, useRef, useState, type MouseEvent } from 'react'

/**
 * How long a dialog lets taps pass it by after it opens: the second tap of a quick double tap on
 * its opener must not land on it (a tap through it meets only the inert layers beneath).
 */
export const DIALOG_SETTLE_MS = 350

/**
 * What keeps a dialog from taps that are not meant for it: taps in its first moments, and the end
 * of a touch that began before it opened (the long press that opened it), which a browser turns
 * into a tap on whatever the finger is lifted over.
 */
export function useDialogTaps(isDialog: boolean) {
  const [settling, setSettling] = useState(isDialog)
  const touchedSinceOpen = useRef(false)
  useEffect(() => {
    if (!settling) return
    const timer = setTimeout(() => setSettling(false), DIALOG_SETTLE_MS)
    return () => clearTimeout(timer)
  }, [settling])
  if (!isDialog) return { settling: false }
  return {
    settling,
    onPointerDownCapture: () => {
      touchedSinceOpen.current = true
    },
    onClickCapture: (event: MouseEvent) => {
      // A click from the keyboard (detail 0) has no touch behind it.
      if (event.detail === 0 || touchedSinceOpen.current) return
      event.stopPropagation()
      event.preventDefault()
    },
  }
}
