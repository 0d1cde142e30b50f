/** A persistent text store of the device. Values are loaded once and written through. */
export interface KeyValueStore {
  load(): Promise<Record<string, string>>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

/** Where the session lives: plain preferences, and a protected store for its secrets. */
export interface DeviceStores {
  preferences: KeyValueStore
  protected: KeyValueStore
}
