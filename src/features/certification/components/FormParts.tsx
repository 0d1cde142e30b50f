/*
 * Supplies the controlled pieces of the application form: the label's star, the multi-line row and
 * the photo tile. None of them keeps the value; they show what the parent passes and report typing
 * or taps through callbacks.
 */
import { useId } from 'react'
import { bucketImage } from '@/settings/config'
import type { FieldRow, PhotoTile } from '../cationForms'
import styles from '../CationForm.module.css'

/** A stored photo is "/" + its object key; both it and the samples live on the image bucket. */
const onBucket = (path: string) => bucketImage(path.replace(/^\/+/, ''))

/**
 * The star is rendered in both cases and only its class changes; aria-hidden keeps it out of the
 * label's spoken name.
 */
export function Star({ shown }: { shown: boolean }) {
  return (
    <span className={shown ? styles.star : `${styles.star} ${styles.clear}`} aria-hidden="true">
      *
    </span>
  )
}

export function ReasonRow({
  row,
  value,
  onChange,
}: {
  row: FieldRow
  value: string
  onChange: (text: string) => void
}) {
  // A generated id ties the label to its textarea without clashing with other rows.
  const id = useId()
  return (
    <div className={styles.row}>
      <label className={styles.label} htmlFor={id}>
        <Star shown={row.notNull} />
        {row.name}
      </label>
      <textarea
        id={id}
        className={`${styles.box} ${styles.area}`}
        placeholder={row.placeholder}
        value={value}
        rows={3}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  )
}

export function Tile({
  tile,
  value,
  onTap,
}: {
  tile: PhotoTile
  value: string
  onTap: () => void
}) {
  // An empty value shows the sample. A stored "/active/cover/1.png" loses its leading slash before
  // bucketImage gets it.
  return (
    <button type="button" className={styles.tile} onClick={onTap} aria-label={tile.caption}>
      <span className={styles.tilePicture}>
        <img src={onBucket(value === '' ? tile.sample : value)} alt="" />
        <img className={styles.camera} src={onBucket('App/cation/camera.png')} alt="" />
      </span>
      <span className={styles.caption}>{tile.caption}</span>
    </button>
  )
}
