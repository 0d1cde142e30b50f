/*
 * Shows an album's two share pictures, each in a card with its own download button. Both buttons
 * go through one helper that opens a waiting card, saves the picture and reports the outcome in a
 * toast.
 */
import { MyDialog } from '@/core/dialog/MyDialog'
import { useScreen } from '@/core/navigation/context'
import { NetImageShow } from '@/core/views/NetImageShow'
import { PageScaffold } from '@/core/views/PageScaffold'
import { savePictureFrom } from '@/platform/pictureSaver'
import styles from './albums.module.css'

/** Downloads a picture and puts it in the gallery under the waiting card, then says how it went. */
export function saveAlbumPicture(
  context: Parameters<typeof MyDialog.loading>[1],
  address: string,
  waitingText: string,
  onSaved?: () => void,
): void {
  MyDialog.loading(waitingText, context, (card) => {
    // The time in the name gives downloads made at different moments different names.
    void savePictureFrom(address, `pacelane-album-${Date.now()}`).then((saved) => {
      // The waiting card goes first on success and failure alike, then the toast tells which it
      // was.
      card.close()
      MyDialog.toast(saved ? '图片保存成功' : '图片保存失败')
      if (saved) onSaved?.()
    })
  })
}

/** "云相册分享": the album's two share pictures, each with "点击下载". */
export function YunShare({ xcxLink, h5Link }: { xcxLink: string; h5Link: string }) {
  const screen = useScreen()
  // Builds either card; the label goes into the button's accessible name, since both show the same
  // text.
  const card = (address: string, label: string) => (
    <div className={styles.shareCard}>
      <div className={styles.sharePicture}>
        <NetImageShow url={address} placeholderFontSize={20} />
      </div>
      <button
        type="button"
        className={styles.download}
        aria-label={`下载${label}`}
        onClick={() => saveAlbumPicture(screen, address, '图片保存中')}
      >
        点击下载
      </button>
    </div>
  )
  return (
    <PageScaffold title="云相册分享">
      <div className={styles.shareList}>
        {card(h5Link, '网页分享图')}
        {card(xcxLink, '小程序分享图')}
      </div>
    </PageScaffold>
  )
}
