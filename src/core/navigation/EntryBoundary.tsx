import { Component, type ErrorInfo, type ReactNode } from 'react'
import viewStyles from '../views/views.module.css'
import styles from './StackHost.module.css'

interface EntryBoundaryProps {
  children: ReactNode
  /** Closes the entry; absent for the bottom entry, which has nothing beneath it. */
  onClose?: () => void
}

/**
 * Keeps a screen that fails to draw (or whose code fails to load) to its own entry: the entry
 * shows a notice in its place, and the pages beneath it stay as they were.
 */
export class EntryBoundary extends Component<EntryBoundaryProps, { failed: boolean }> {
  override state = { failed: false }

  static getDerivedStateFromError() {
    return { failed: true }
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error(error, info.componentStack)
  }

  override render() {
    if (!this.state.failed) return this.props.children
    const { onClose } = this.props
    return (
      <div className={styles.failed} role="alert">
        <p>页面加载失败</p>
        <div className={styles.failedActions}>
          {onClose && (
            <button type="button" className={viewStyles.reload} onClick={() => onClose()}>
              返回
            </button>
          )}
          {/* Code that failed to load stays failed until the app is loaded again. */}
          <button
            type="button"
            className={viewStyles.reload}
            onClick={() => window.location.reload()}
          >
            重新加载
          </button>
        </div>
      </div>
    )
  }
}
