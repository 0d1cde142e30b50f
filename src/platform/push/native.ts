import { shellHasPlugin } from '../shell'
import { withinLimit } from '../timeLimit'
import type { PushHandlers, PushNotification, PushService, PushSetup } from './types'

/** The bridge that the native shell's push SDK module answers under this name. */
interface PushPlugin {
  setup(options: PushSetup): Promise<void>
  requestPermission(): Promise<{ granted: boolean }>
  getRegistrationId(): Promise<{ registrationId: string }>
  addListener(
    event: 'notificationReceived' | 'notificationOpened',
    listener: (notification: unknown) => void,
  ): Promise<unknown>
}

const PLUGIN = 'PacelanePush'

/** How long the device's id may take: the push service hands it out once it has connected. */
export const REGISTRATION_LIMIT_MS = 20_000

export function nativePushAvailable(): boolean {
  return shellHasPlugin(PLUGIN)
}

const notificationOf = (value: unknown): PushNotification =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as PushNotification)
    : {}

export function createNativePush(): PushService {
  let handlers: PushHandlers | undefined
  // The native runtime's JavaScript loads with the shell's set-up, not with the first page.
  const loaded = import('@capacitor/core').then(({ registerPlugin }) => {
    const plugin = registerPlugin<PushPlugin>(PLUGIN)
    void plugin.addListener('notificationReceived', (notification) =>
      handlers?.onReceive(notificationOf(notification)),
    )
    void plugin.addListener('notificationOpened', (notification) =>
      handlers?.onOpen(notificationOf(notification)),
    )
    return plugin
  })
  loaded.catch(() => undefined)
  return {
    async setup(options) {
      await (await loaded).setup(options)
    },
    requestPermission: () =>
      loaded
        .then((plugin) => plugin.requestPermission())
        .then(
          (answer) => answer.granted === true,
          () => false,
        ),
    setHandlers(next) {
      handlers = next
    },
    // No id, a failure or no answer in time: nothing is bound this time.
    registrationId: () =>
      withinLimit(
        loaded.then((plugin) => plugin.getRegistrationId()),
        REGISTRATION_LIMIT_MS,
      ).then(
        (answer) => (typeof answer.registrationId === 'string' ? answer.registrationId : ''),
        () => '',
      ),
  }
}
