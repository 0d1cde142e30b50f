import { progressPercent } from './progress'
import type { NotificationHandlers, NotificationService } from './types'

function allowed(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted'
}

/** The browser's Notification API; a refused permission leaves the app running without them. */
export function createBrowserNotifications(): NotificationService {
  const shown = new Map<number, Notification>()
  let handlers: NotificationHandlers | undefined

  function present(id: number, title: string, options: NotificationOptions, payload?: string) {
    if (!allowed()) return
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
      if (typeof Notification === 'undefined' || Notification.permission !== 'default') return
      await Notification.requestPermission().catch(() => 'denied')
    },
    async show({ id, title, body, payload }) {
      present(id, title, { body }, payload)
    },
    async showProgress({ id, title, progress, max }) {
      present(id, title, { body: `${progressPercent(progress, max)}%`, silent: true })
    },
    async cancel(id) {
      shown.get(id)?.close()
      shown.delete(id)
    },
  }
}
