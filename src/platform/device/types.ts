/** A description of the phone, as feedback sends it: keys and values as the platform names them. */
export type DeviceInfo = Record<string, unknown>

export interface DevicePlatform {
  /** The phone's description; rejects when the platform cannot tell. */
  info(): Promise<DeviceInfo>
}
