import { inNativeShell } from '../shell'
import type { NotificationService } from './types'
import { createBrowserNotifications } from './web'

export type * from './types'
export { progressPercent } from './progress'

let current: NotificationService | undefined

/** The shell's service, whose code loads with its first call: a browser never loads it. */
function nativeNotifications(): NotificationService {
  let service: Promise<NotificationService> | undefined
  const loaded = () =>
    (service ??= import('./native').then((native) => native.createNativeNotifications()))
  return {
    initialize: async (handlers) => (await loaded()).initialize(handlers),
    show: async (notification) => (await loaded()).show(notification),
    showProgress: async (notification) => (await loaded()).showProgress(notification),
    cancel: async (id) => (await loaded()).cancel(id),
  }
}

/**
 * Makes the app's one local-notifications service; the start calls it before anything else.
 * A service already put in place (tests) is kept.
 */
export function createNotificationService(): NotificationService {
  current ??= inNativeShell() ? nativeNotifications() : createBrowserNotifications()
  return current
}

/** The app's one local-notifications service. */
export function notificationService(): NotificationService {
  return createNotificationService()
}

/** Puts another implementation in place (tests). */
export function setNotificationService(implementation: NotificationService): void {
  current = implementation
}
