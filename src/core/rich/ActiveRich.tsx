import { useRef, useState } from 'react'
import { WebView, type PageValue, type WebViewController } from '@/platform/webview'
import { bucketImage, config } from '@/settings/config'
import { closeKeyboard } from '../keyboard'
import { useStillOpen } from '../load/useStillOpen'
import { useScreen } from '../navigation/context'
import { UploadImg } from '../upload/UploadImg'
import { PageScaffold } from '../views/PageScaffold'
import { pressToggle, TOOLBAR_OFF, type ToggleButton } from './toolbar'
import styles from './ActiveRich.module.css'

export const RICH_CHANNEL = 'Vento'
/** The page takes its focus back before a picture is chosen; the keyboard goes after this. */
export const PICTURE_DELAY_MS = 1000

const TOGGLES: readonly { button: ToggleButton; icon: string; label: string }[] = [
  { button: 'bold', icon: 'App/rich/b.png', label: '加粗' },
  { button: 'italic', icon: 'App/rich/t.png', label: '斜体' },
  { button: 'underline', icon: 'App/rich/u.png', label: '下划线' },
  { button: 'h1', icon: 'App/rich/h1.png', label: '一级标题' },
  { button: 'h2', icon: 'App/rich/h2.png', label: '二级标题' },
]

export interface ActiveRichProps {
  /** The HTML to edit; may be empty. */
  detail: string
  title: string
}

/**
 * Formatted text in the backend's editor page. Closes with the edited HTML once the page sends
 * it on "Vento"; the back button closes without a result.
 */
export function ActiveRich({ detail, title }: ActiveRichProps) {
  const screen = useScreen<string>()
  const stillOpen = useStillOpen(screen)
  const page = useRef<WebViewController>(undefined)
  const [toolbar, setToolbar] = useState(TOOLBAR_OFF)

  const call = (name: string, ...args: PageValue[]) => page.current?.call(name, ...args)

  // The detail goes over as a value: quotes, backslashes and line breaks arrive as they are.
  const openText = () => call('getData', detail)

  const toggle = (button: ToggleButton) => {
    const pressed = pressToggle(toolbar, button)
    setToolbar(pressed.state)
    call(pressed.call.name, ...pressed.call.args)
  }

  // One picture at a time: taps while one is being picked or sent up do nothing.
  const picking = useRef(false)
  const insertPicture = () => {
    if (picking.current) return
    picking.current = true
    call('clearFoucs')
    setTimeout(() => {
      if (!stillOpen()) return
      closeKeyboard()
      void new UploadImg()
        .selectImageWay(screen, (key) => call('upImage', bucketImage(key)))
        .finally(() => (picking.current = false))
    }, PICTURE_DELAY_MS)
  }

  return (
    <PageScaffold
      title={<span className={styles.title}>{title}</span>}
      right={
        <button type="button" className={styles.save} onClick={() => call('saveInfo')}>
          保存
        </button>
      }
    >
      <div className={styles.body}>
        <WebView
          url={config.richEditorPage}
          channel={RICH_CHANNEL}
          className={styles.page}
          onCreated={(controller) => {
            page.current = controller
          }}
          onLoaded={openText}
          onMessage={(html) => screen.close(html)}
        />
        <div className={styles.toolbar} role="toolbar" aria-label="格式">
          <button
            type="button"
            className={styles.tool}
            aria-label="插入图片"
            onClick={insertPicture}
          >
            <img src={bucketImage('App/rich/image.png')} alt="" width={20} />
          </button>
          {TOGGLES.map(({ button, icon, label }) => (
            <button
              key={button}
              type="button"
              className={`${styles.tool} ${toolbar[button] ? styles.on : ''}`}
              aria-label={label}
              aria-pressed={toolbar[button]}
              // Keeps the focus, and the selection, in the page.
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => toggle(button)}
            >
              <img src={bucketImage(icon)} alt="" width={20} />
            </button>
          ))}
        </div>
      </div>
    </PageScaffold>
  )
}
