import type { Channel, LocalNotificationsPlugin } from '@capacitor/local-notifications'
import { permitted } from '../permissions/ask'
import { progressPercent } from './progress'
import type { NotificationHandlers, NotificationService } from './types'

/** The Android channel the progress notification posts to, made the first time it is needed. */
export const PROGRESS_CHANNEL: Channel = {
  id: 'progress channel',
  name: 'progress channel',
  description: 'progress channel description',
  importance: 5,
  vibration: true,
  lights: false,
}

// The plugin loads only in the shell, and only when the first notification is set up.
const loadPlugin = () =>
  import('@capacitor/local-notifications').then(({ LocalNotifications }) => LocalNotifications)

/**
 * The shell's local notifications. The permission is asked when the service starts; refused, the
 * app runs on and nothing is shown. A notification posted again under its id replaces it.
 */
export function createNativeNotifications(): NotificationService {
  let handlers: NotificationHandlers | undefined
  let plugin: Promise<LocalNotificationsPlugin> | undefined
  let allowed: Promise<boolean> | undefined
  let channel: Promise<void> | undefined

  const loaded = () => {
    plugin ??= loadPlugin().then(async (notifications) => {
      // One listener for the app's life: the handlers it calls can be replaced.
      await notifications.addListener('localNotificationActionPerformed', ({ notification }) => {
        const payload: unknown = notification.extra?.payload
        handlers?.onSelect(typeof payload === 'string' ? payload : undefined)
      })
      return notifications
    })
    return plugin
  }

  /** The plugin once the permission is had; undefined while it is refused. */
  const permittedPlugin = async () => {
    const notifications = await loaded()
    allowed ??= permitted(
      async () => (await notifications.checkPermissions()).display,
      async () => (await notifications.requestPermissions()).display,
    ).catch(() => false)
    return (await allowed) ? notifications : undefined
  }

  return {
    async initialize(next) {
      handlers = next
      await permittedPlugin()
    },
    async show({ id, title, body, payload }) {
      const notifications = await permittedPlugin()
      await notifications?.schedule({
        notifications: [{ id, title, body, extra: payload === undefined ? {} : { payload } }],
      })
    },
    async showProgress({ id, title, progress, max }) {
      const notifications = await permittedPlugin()
      if (!notifications) return
      // iOS has no channels and refuses the call; the notification then goes as it is.
      channel ??= notifications.createChannel(PROGRESS_CHANNEL).catch(() => undefined)
      await channel
      await notifications.schedule({
        notifications: [
          {
            id,
            title,
            body: `${progressPercent(progress, max)}%`,
            channelId: PROGRESS_CHANNEL.id,
            autoCancel: true,
          },
        ],
      })
    },
    async cancel(id) {
      await (await loaded()).cancel({ notifications: [{ id }] })
    },
  }
}
