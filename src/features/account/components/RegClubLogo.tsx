/*
 * Shows the logo row of the club form and takes a tap through picking, cropping and upload. The
 * row keeps no logo of its own: the parent passes the address in, and a finished upload hands a
 * new one back through onUploaded, so the picture changes once the parent passes that on.
 */
import { bucketImage } from '@/settings/config'
import { closeKeyboard } from '@/core/keyboard'
import { useScreen } from '@/core/navigation/context'
import { chooseCroppedImage, uploadUnderCard } from '@/core/upload/upload'
import { thumbnailOf } from '@/core/views/thumbnail'
import styles from '../RegClub.module.css'
import { RegClubRow } from './RegClubRow'

// A square logo, at most 900 × 900, as a lossless PNG.
const LOGO_CROP = {
  frame: 'square',
  maxWidth: 900,
  maxHeight: 900,
  format: 'png',
  quality: 1,
} as const

/** The logo row: the picked picture is cropped square and stored under its full address. */
export function LogoRow({
  logo,
  onUploaded,
}: {
  logo: string
  onUploaded: (logo: string) => void
}) {
  const screen = useScreen()

  const changeLogo = async () => {
    closeKeyboard()
    const image = await chooseCroppedImage(LOGO_CROP)
    // Without a picture there is nothing to upload, and the current logo stays.
    if (!image) return
    const key = await uploadUnderCard(screen, image)
    // An undefined key leaves the old logo in place, since onUploaded is not called.
    if (key !== undefined) onUploaded(bucketImage(key))
  }

  return (
    <RegClubRow label="上传头像" required>
      <button
        type="button"
        className={styles.trigger}
        aria-label="上传头像"
        onClick={() => void changeLogo()}
      >
        {logo === '' ? (
          <span className={styles.noLogo}>Logo</span>
        ) : (
          <img className={styles.logo} src={thumbnailOf(logo)} alt="" />
        )}
        <span className={styles.chevron} aria-hidden="true">
          ›
        </span>
      </button>
    </RegClubRow>
  )
}
