import type { ReactNode } from 'react'
import { useScreen } from '../navigation/context'
import { ProgressDialog } from './ProgressDialog'
import styles from './PageScaffold.module.css'

export interface TitleAction {
  text: string
  onClick: () => void
}

export interface PageLoadState {
  loading: boolean
  failed?: boolean
  reload?: () => void
}

export interface PageScaffoldProps {
  title: ReactNode
  /** The right-hand action of the title bar: a text button, or any node. */
  right?: TitleAction | ReactNode
  /** What the back arrow does; the screen closes itself without a result unless told otherwise. */
  onBack?: () => void
  /** Hides the back arrow (a tab page, a screen that must not be left). */
  noBack?: boolean
  /** The first load: while loading, `ProgressDialog` covers the body. */
  load?: PageLoadState
  /** The title bar without its shadow. */
  flat?: boolean
  /** The title bar in the accent colour, its texts white. */
  accent?: boolean
  /** Content laid under the body, outside its scrolling (a bottom bar of buttons). */
  footer?: ReactNode
  children: ReactNode
}

function isTitleAction(value: unknown): value is TitleAction {
  return typeof value === 'object' && value !== null && 'text' in value && 'onClick' in value
}

/** The chrome of a page: title bar with back, an optional action, safe areas, the first load. */
export function PageScaffold({
  title,
  right,
  onBack,
  noBack = false,
  load,
  flat = false,
  accent = false,
  footer,
  children,
}: PageScaffoldProps) {
  const screen = useScreen()
  const back = onBack ?? (() => screen.close())
  return (
    <div className={styles.page}>
      <header
        className={`${styles.bar} ${flat ? '' : styles.shadow} ${accent ? styles.accent : ''}`}
      >
        <div className={styles.side}>
          {!noBack && (
            <button type="button" className={styles.back} aria-label="返回" onClick={back}>
              <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
                <path
                  d="M15 4 7 12l8 8"
                  fill="none"
                  stroke="currentColor"
                  strokeWidth="2"
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              </svg>
            </button>
          )}
        </div>
        <h1 className={styles.title}>{title}</h1>
        <div className={`${styles.side} ${styles.right}`}>
          {isTitleAction(right) ? (
            <button type="button" className={styles.action} onClick={right.onClick}>
              {right.text}
            </button>
          ) : (
            right
          )}
        </div>
      </header>
      <main className={styles.body}>
        {load ? (
          <ProgressDialog loading={load.loading} failed={load.failed} onReload={load.reload}>
            {children}
          </ProgressDialog>
        ) : (
          children
        )}
      </main>
      {footer && <div className={styles.footer}>{footer}</div>}
    </div>
  )
}
