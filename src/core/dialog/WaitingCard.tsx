import { useEffect, useRef } from 'react'
import { useScreen, type ScreenContext } from '../navigation/context'
import { Barrier } from './Barrier'
import { Spinner } from '../views/Spinner'
import styles from './dialogs.module.css'

/** The blocking card under which writes are sent; only its own context closes it. */
export function WaitingCard({
  text,
  onShown,
}: {
  text: string
  onShown: (card: ScreenContext) => void
}) {
  const card = useScreen()
  // Redraws and StrictMode's second effect must not send the write again.
  const shown = useRef(false)
  useEffect(() => {
    if (shown.current) return
    shown.current = true
    onShown(card)
  }, [card, onShown])
  return (
    <Barrier>
      <div className={styles.waiting} role="alertdialog" aria-busy="true" aria-label={text}>
        <Spinner size={32} />
        <span className={styles.waitingText}>{text}</span>
      </div>
    </Barrier>
  )
}
