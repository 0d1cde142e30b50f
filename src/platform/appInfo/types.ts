/** The operating system the app runs on; "web" for a browser. */
export type AppOs = 'android' | 'ios' | 'web'

export interface AppInfo {
  /** The version name of the running app, without the build number ("2.0.1"). */
  version(): Promise<string>
  os(): AppOs
}
