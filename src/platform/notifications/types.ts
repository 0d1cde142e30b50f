export interface LocalNotification {
  id: number
  title: string
  body: string
  /** Handed back to `onSelect` when the notification is tapped. */
  payload?: string
}

/** A notification with a progress figure, such as a download's; showing it again updates it. */
export interface ProgressNotification {
  id: number
  title: string
  progress: number
  max: number
}

export interface NotificationHandlers {
  /** A tap on one of the app's notifications. */
  onSelect: (payload: string | undefined) => void
}

export interface NotificationService {
  /**
   * Sets the handlers, replacing earlier ones. The shell asks for the permission here; a browser
   * asks at the first notification, not here.
   */
  initialize(handlers: NotificationHandlers): Promise<void>
  show(notification: LocalNotification): Promise<void>
  /** Shows or updates the notification `id` with its progress. */
  showProgress(notification: ProgressNotification): Promise<void>
  cancel(id: number): Promise<void>
}
