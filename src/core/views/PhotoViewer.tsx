import ImageViewer from 'antd-mobile/es/components/image-viewer'
import { MyNavigator } from '../navigation/MyNavigator'
import { useScreen, type ScreenContext } from '../navigation/context'
import styles from './PhotoViewer.module.css'

/** One picture over the whole screen, to pinch or double-tap into; a tap or the back closes it. */
export function PhotoViewer({ url }: { url: string }) {
  const screen = useScreen()
  return (
    <div className={styles.viewer} data-testid="photo-viewer">
      <ImageViewer visible image={url} onClose={() => screen.close()} getContainer={null} />
    </div>
  )
}

export function openPhotoViewer(context: ScreenContext, url: string): void {
  MyNavigator.navigator(<PhotoViewer url={url} />, context)
}
