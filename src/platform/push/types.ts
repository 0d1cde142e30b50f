export interface PushSetup {
  appKey: string
  channel: string
  production: boolean
  debug: boolean
}

/** A push notification as the service hands it over. */
export type PushNotification = Record<string, unknown>

export interface PushHandlers {
  onReceive: (notification: PushNotification) => void
  onOpen: (notification: PushNotification) => void
}

export interface PushService {
  setup(options: PushSetup): Promise<void>
  /** Asks for permission to show notifications with sound, alert and badge. */
  requestPermission(): Promise<boolean>
  /** Puts the handlers in place of any set before. */
  setHandlers(handlers: PushHandlers): void
  /** The device's registration id with the push service; "" where there is none. */
  registrationId(): Promise<string>
}
