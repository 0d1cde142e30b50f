/*
 * Records what it is asked to show or cancel on the returned object, where a test reads it back,
 * and lets the test play the user's tap through the handlers that `initialize` stored.
 */
import type {
  LocalNotification,
  NotificationHandlers,
  NotificationService,
  ProgressNotification,
} from './types'

/** Local notifications that tests control: what was shown, and a tap on one. */
export function createFakeNotifications() {
  const fake: NotificationService & {
    initializations: number
    shown: LocalNotification[]
    progress: ProgressNotification[]
    cancelled: number[]
    handlers: NotificationHandlers | undefined
    tap(payload?: string): void
  } = {
    initializations: 0,
    shown: [],
    progress: [],
    cancelled: [],
    handlers: undefined,
    async initialize(handlers) {
      fake.initializations += 1
      fake.handlers = handlers
    },
    async show(notification) {
      fake.shown.push(notification)
    },
    async showProgress(notification) {
      fake.progress.push(notification)
    },
    async cancel(id) {
      fake.cancelled.push(id)
    },
    tap(payload) {
      // Before `initialize` a tap does nothing; after a second `initialize` only the newer
      // handlers hear it.
      fake.handlers?.onSelect(payload)
    },
  }
  return fake
}
