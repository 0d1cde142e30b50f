import { progressPercent } from './progress'
import type { NotificationHandlers, NotificationService } from './types'

/**
 * Whether notifications may be shown. Browsers expect the permission to be asked when there is
 * something to show, not at start-up: the first notification asks, once.
 */
let asked: Promise<unknown> | undefined
function allowed(): Promise<boolean> {
  if (typeof Notification === 'undefined') return Promise.resolve(false)
  if (!asked && Notification.permission === 'default') {
    asked = Notification.requestPermission().catch(() => 'denied')
  }
  // Everything shown after the question waits for its answer, so updates keep their order.
  return Promise.resolve(asked).then(() => Notification.permission === 'granted')
}

/** The browser's Notification API; a refused permission leaves the app running without them. */
export function createBrowserNotifications(): NotificationService {
  const shown = new Map<number, Notification>()
  let handlers: NotificationHandlers | undefined

  async function present(
    id: number,
    title: string,
    options: NotificationOptions,
    payload?: string,
  ) {
    if (!(await allowed())) return
    try {
      // The same tag replaces the notification in place, so an update does not pile up.
      const notification = new Notification(title, { ...options, tag: `pacelane-${id}` })
      notification.onclick = () => {
        window.focus()
        notification.close()
        handlers?.onSelect(payload)
      }
      shown.set(id, notification)
    } catch {
      // Some mobile browsers allow notifications only from a service worker.
    }
  }

  return {
    async initialize(next) {
      handlers = next
    },
    async show({ id, title, body, payload }) {
      await present(id, title, { body }, payload)
    },
    async showProgress({ id, title, progress, max }) {
      await present(id, title, { body: `${progressPercent(progress, max)}%`, silent: true })
    },
    async cancel(id) {
      shown.get(id)?.close()
      shown.delete(id)
    },
  }
}
