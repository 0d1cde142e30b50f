import type { NotificationService } from './types'
import { createBrowserNotifications } from './web'

export type * from './types'
export { progressPercent } from './progress'

let current: NotificationService | undefined

/**
 * Makes the app's one local-notifications service; the start calls it before anything else.
 * A service already put in place (tests) is kept.
 */
export function createNotificationService(): NotificationService {
  current ??= createBrowserNotifications()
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
