/*
 * Lets the user pick one preset cover by its position in the list. The sheet holds the framed
 * position itself: a tap moves the frame and is reported at once, but the choice is handed over
 * only on confirming. Closing by any other route calls no callback.
 */
import { useState } from 'react'
import { bucketImage } from '@/settings/config'
import { Barrier } from '@/core/dialog/Barrier'
import { useScreen } from '@/core/navigation/context'
import { NetImageShow } from '@/core/views/NetImageShow'
import styles from './PresetCoverSheet.module.css'

/**
 * The preset covers in two columns at 16:9, the last tapped one framed. "确定" takes it; "关闭",
 * a tap outside or back leave the cover as it was.
 */
export function PresetCoverSheet({
  presets,
  plainTiles,
  initialIndex,
  onTap,
  onConfirm,
}: {
  presets: readonly string[]
  /** Bare pictures in the tiles, without the loading and failure views. */
  plainTiles: boolean
  /**
   * Seeds the state on the first render only; a later change of this prop doesn't move the frame.
   * A position outside the list frames no tile.
   */
  initialIndex: number
  /**
   * Fires on every tap, even on the tile already framed, and before anything is confirmed, so it
   * must not be taken as the final choice.
   */
  onTap: (index: number) => void
  /**
   * Gets a position and not a key, so the receiver must look it up in the same list that was
   * passed as `presets`.
   */
  onConfirm: (index: number) => void
}) {
  const sheet = useScreen()
  const [index, setIndex] = useState(initialIndex)
  const tap = (tapped: number) => {
    setIndex(tapped)
    onTap(tapped)
  }
  return (
    <Barrier onOutsideTap={() => sheet.close()}>
      <div className={styles.sheet} role="dialog" aria-modal="true" aria-label="线上图片">
        <div className={styles.bar}>
          <button type="button" className={styles.close} onClick={() => sheet.close()}>
            关闭
          </button>
          <button
            type="button"
            className={styles.ok}
            onClick={() => {
              // Reported before the sheet closes, so the parent has the choice first. Confirming
              // without a tap hands back initialIndex.
              onConfirm(index)
              sheet.close()
            }}
          >
            确定
          </button>
        </div>
        <div className={styles.grid}>
          {presets.map((key, position) => (
            <button
              key={`${position}-${key}`}
              type="button"
              aria-label={`封面 ${position + 1}`}
              aria-pressed={position === index}
              className={position === index ? `${styles.tile} ${styles.chosen}` : styles.tile}
              onClick={() => tap(position)}
            >
              {plainTiles ? (
                <img src={bucketImage(key)} alt="" className={styles.picture} />
              ) : (
                <NetImageShow url={bucketImage(key)} />
              )}
            </button>
          ))}
        </div>
      </div>
    </Barrier>
  )
}
