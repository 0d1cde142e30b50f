/*
 * Lets the user pick photos, tick them and send them to an album. Picks are appended to one array,
 * and a tick is a position in that array, held in state for drawing and in a ref for callbacks
 * that outlive a render. Confirming posts the ticked photos to the bucket through the batch
 * helper, then registers the stored ones with the backend in a single call. The page closes with 1
 * only if that call succeeds; otherwise it stays open with its ticks, ready for another try.
 */
import { useEffect, useMemo, useRef, useState } from 'react'
import { bucketImage, config } from '@/settings/config'
import { MyDialog } from '@/core/dialog/MyDialog'
import { linesOf, VirtualRows } from '@/core/list/PagedList'
import { useStillOpen } from '@/core/load/useStillOpen'
import { useScreen } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { uploadBatch } from '@/core/upload/batch'
import { albumPhotoKey, keyTimeOf } from '@/core/upload/objectKey'
import { uploadToBucket } from '@/core/upload/uploadForm'
import { pickPhotos, type PickedImage } from '@/platform/photoPicker'
import { photoApi, type StoredPhoto } from './api'
import { albumBucketImage } from './albumPictures'
import { UploadPreview } from './components/UploadPreview'
import { failureText, tickedAll, toggledTick, UPLOAD_MAX } from './uploadRules'
import styles from './albums.module.css'

interface Progress {
  /**
   * Shown against total while photos are being posted; once saving is set, the layer shows a fixed
   * text instead.
   */
  done: number
  /**
   * The number of photos ticked when the upload began, not the number picked.
   */
  total: number
  /** Every photo has been stored or has failed; the backend is taking the stored ones. */
  saving: boolean
}

const COLUMNS = 3
const GAP = 4
// Lines past this many are drawn only near the viewport.
const VIRTUALIZE_ABOVE = 30

/**
 * Photos from the phone into one album: picked from the gallery, ticked (100 at most), then
 * each posted straight to the album bucket, a few at a time, and registered with the backend.
 * Closes with 1 once the backend took them.
 */
export function YunUp({
  clubId,
  activeId,
  albumId,
}: {
  clubId: string
  activeId: number
  /**
   * Used for the registration only; the object key is built from the club and the activity.
   */
  albumId: number
}) {
  const screen = useScreen<number>()
  const stillOpen = useStillOpen(screen)
  const [photos, setPhotos] = useState<PickedImage[]>([])
  // Positions in photos, not ids. They stay valid because photos only grows at its end and nothing
  // is removed from it.
  const [selection, setSelection] = useState<number[]>([])
  const [progress, setProgress] = useState<Progress>()
  // What the preview and a pick read between renders; every tick sets it with the state.
  const selectionNow = useRef(selection)
  // A ref, so a second press sees it at once, before any render has put the progress layer up.
  const uploading = useRef(false)
  const scroller = useRef<HTMLDivElement>(null)

  // One address a photo, for as long as the page is open.
  const addresses = useMemo(() => photos.map((photo) => URL.createObjectURL(photo.file)), [photos])
  // A further pick builds a new address list. The cleanup then releases the former list, and the
  // last one when the page unmounts, so the files are not held in memory.
  useEffect(() => () => addresses.forEach((address) => URL.revokeObjectURL(address)), [addresses])

  const pick = async () => {
    const picked = await pickPhotos()
    // Nothing chosen changes nothing, and the page may have been closed while the gallery was
    // open.
    if (picked.length === 0 || !stillOpen()) return
    // The new photos are numbered on from here: with 3 already in the grid, two more become
    // positions 3 and 4.
    const first = photos.length
    setPhotos((now) => [...now, ...picked])
    const { selection: ticked, refused } = tickedAll(
      selectionNow.current,
      picked.map((_, offset) => first + offset),
    )
    // The ref is set along with the state, so a tap before the next render already counts these
    // ticks towards the limit.
    selectionNow.current = ticked
    setSelection(ticked)
    if (refused) MyDialog.toast(`一次最多${UPLOAD_MAX}张`)
  }

  /** Ticks or unticks a photo; false when the limit kept it unticked. */
  const checkBoxListen = (position: number): boolean => {
    const next = toggledTick(selectionNow.current, position)
    // No new selection means the limit was reached; the ref and the state both stay as they were.
    if (!next) {
      MyDialog.toast(`一次最多${UPLOAD_MAX}张`)
      return false
    }
    selectionNow.current = next
    setSelection(next)
    return true
  }

  // The preview element is made once, so it asks through the ref. A selection passed as a plain
  // value would stay as it was when the preview opened.
  const openPreview = (position: number) =>
    MyNavigator.navigator(
      <UploadPreview
        addresses={addresses}
        startIndex={position}
        isTicked={(at) => selectionNow.current.includes(at)}
        onTick={checkBoxListen}
      />,
      screen,
    )

  // Stores one photo and describes it for the registration; undefined tells the batch that this
  // photo failed.
  const storePhoto = async (position: number): Promise<StoredPhoto | undefined> => {
    const photo = photos[position]
    if (!photo) return undefined
    // The position keeps photos of one batch apart even when their times are equal, and the time
    // gives a later attempt new keys.
    const key = albumPhotoKey({
      clubId,
      activeId,
      position,
      path: photo.path,
      type: photo.file.type,
      time: keyTimeOf(new Date()),
    })
    // A photo for which no key can be made counts as failed without being posted.
    if (!key) return undefined
    const stored = await uploadToBucket(key, photo.file, config.albumBucket)
    return stored ? { src: `${config.albumBucket}${key}`, img_size: photo.file.size } : undefined
  }

  const upload = async () => {
    // A copy, because the batch reports failures as indexes into this array, which must not shift
    // while photos are being posted.
    const chosen = [...selectionNow.current]
    if (chosen.length === 0 || uploading.current) return
    uploading.current = true
    setProgress({ done: 0, total: chosen.length, saving: false })
    const batch = await uploadBatch(chosen, storePhoto, {
      onProgress: ({ done, total }) => {
        // Posting goes on after the page is closed, but then there is no progress left to show.
        if (stillOpen()) setProgress({ done, total, saving: false })
      },
    })
    // Two lookups lead from a failure to its name. With chosen [0, 2, 4] and failed [1], chosen[1]
    // is 2, so photos[2] is named; reading photos[1] would blame the wrong file.
    const failures = failureText(batch.failed.map((at) => photos[chosen[at] ?? -1]?.path ?? ''))
    // With nothing stored there is nothing to register. The ticks stay, and the flag is cleared so
    // that the button works again.
    if (batch.stored.length === 0) {
      uploading.current = false
      setProgress(undefined)
      MyDialog.toast(failures)
      return
    }
    setProgress({ done: batch.total, total: batch.total, saving: true })
    // The photos are stored: they are registered even when the page has been left meanwhile.
    const reply = await photoApi.uploadPhoto(screen, {
      img_arr: batch.stored,
      active_id: activeId,
      album_id: albumId,
    })
    // Cleared before the reply is judged, so a refused registration can be followed by a new
    // attempt.
    uploading.current = false
    const message = typeof reply.msg === 'string' ? reply.msg : ''
    // The failed photos are named whatever the registration's answer: they are not in the album.
    MyDialog.toast([message, failures].filter((part) => part !== '').join('，'))
    // The toast above is shown even after the page was left; what follows touches the page and
    // needs it open.
    if (!stillOpen()) return
    setProgress(undefined)
    // Any other code leaves the page and its ticks in place, and the next press posts all ticked
    // photos again.
    if (reply.code === 1) screen.close(1)
  }

  const ticked = useMemo(() => new Set(selection), [selection])
  const lines = linesOf(
    photos.map((_, position) => position),
    COLUMNS,
  )

  // Used by the plain and the virtual grid alike. It works on positions, which give the address,
  // the tick and the spoken number, counted from 1.
  const renderLine = (line: number[]) => (
    <div className={styles.upLine}>
      {line.map((position) => (
        <div key={position} className={styles.upCell}>
          <button
            type="button"
            className={styles.upThumb}
            aria-label={`预览第${position + 1}张`}
            onClick={() => openPreview(position)}
          >
            <img src={addresses[position]} alt="" loading="lazy" decoding="async" />
          </button>
          <button
            type="button"
            className={styles.upMark}
            aria-label={`选择第${position + 1}张`}
            aria-pressed={ticked.has(position)}
            onClick={() => checkBoxListen(position)}
          >
            <img
              src={bucketImage(ticked.has(position) ? 'yun/da/ra-succ.png' : 'yun/da/ra-all.png')}
              alt=""
            />
          </button>
        </div>
      ))}
    </div>
  )

  // The confirm button is styled as off with nothing ticked but not disabled; upload itself
  // returns early then. The progress layer is drawn for as long as progress is set, so each way
  // out of upload on an open page has to clear it or close the page.
  return (
    <div className={styles.upPage}>
      <div className={styles.upBar}>
        <button type="button" className={styles.upCancel} onClick={() => screen.close()}>
          取消
        </button>
        <button type="button" className={styles.upPick} onClick={() => void pick()}>
          从手机相册选取
        </button>
        <span className={styles.upCancel} />
      </div>
      <div ref={scroller} className={styles.upGrid} data-testid="upload-grid">
        {photos.length === 0 ? (
          <button type="button" className={styles.upEmpty} onClick={() => void pick()}>
            <img src={albumBucketImage('appIcon/up-load-init.png')} alt="" />
            点击选取要上传的照片
          </button>
        ) : lines.length > VIRTUALIZE_ABOVE ? (
          <VirtualRows
            rows={lines}
            scroller={scroller}
            rowHeight={undefined}
            estimateRowHeight={125}
            offset={GAP}
            rowKey={(line) => line[0] ?? 0}
            renderRow={renderLine}
          />
        ) : (
          lines.map((line) => <div key={line[0]}>{renderLine(line)}</div>)
        )}
      </div>
      <div className={styles.upBottom}>
        {selection.length === 0 ? (
          <span className={styles.upNone}>请选择</span>
        ) : (
          <span className={styles.upCount}>{`已选择(${selection.length})`}</span>
        )}
        <button
          type="button"
          className={selection.length > 0 ? styles.upOk : styles.upOkOff}
          onClick={() => void upload()}
        >
          确定
        </button>
      </div>
      {progress && (
        <div className={styles.upLayer} role="alertdialog" aria-label="图片上传">
          <div className={styles.upCard}>
            <span className={styles.upSpinner} aria-hidden="true" />
            <span>
              {progress.saving
                ? '上传成功，正在保存图片'
                : `图片上传中:${progress.done}/${progress.total}`}
            </span>
          </div>
        </div>
      )}
    </div>
  )
}
