import { config } from '@/settings/config'
import type { ScreenContext } from '@/core/navigation/context'
import { lazyScreen } from '@/core/navigation/lazyScreen'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { notificationService } from '@/platform/notifications'
import { push } from '@/platform/push'

export const PUSH_CHANNEL = 'developer-default'

const SecondScreen = lazyScreen(() =>
  import('./SecondScreen').then((module) => module.SecondScreen),
)

/**
 * The shell's set-up of the local notifications and the push service, once per shell. A tap on
 * one of the app's notifications opens `SecondScreen` over whatever is showing; push
 * notifications are the system's to show, and opening one only brings the app to the front.
 */
export function setUpNotifications(shell: ScreenContext): void {
  void notificationService()
    .initialize({ onSelect: () => MyNavigator.push(<SecondScreen />, shell) })
    .catch(() => undefined)
  const service = push()
  void service
    .setup({ appKey: config.pushAppKey, channel: PUSH_CHANNEL, production: true, debug: false })
    .then(() => service.requestPermission())
    .then(() => service.setHandlers({ onReceive: () => undefined, onOpen: () => undefined }))
    // Refused or failing push leaves the app running without it.
    .catch(() => undefined)
}
