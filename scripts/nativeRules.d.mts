/**
 * Describes for TypeScript the text-only checks on the native projects. The parsers turn plugin
 * lists, manifests and property lists into plain names and strings; missingPlugins and
 * projectProblems compare such values with what is expected and return messages, an empty array
 * meaning nothing was found.
 */
export interface PluginList {
  file: string
  platform: 'android' | 'ios'
  packages: string[]
}
export type Platforms = { android: boolean; ios: boolean }

export function packageOf(specifier: string): string | null
export function importedPackages(source: string): string[]
export function looksLikePlugin(name: string): boolean
export function androidPluginPackages(pluginsJson: string): string[]
export function gradlePluginPackages(settings: string): string[]
export function podPackages(podfile: string): string[]
export function missingPlugins(input: {
  imported: string[]
  installed: Record<string, Platforms>
  lists: PluginList[]
}): string[]
/**
 * Names come back without the android.permission. prefix, so allowed lists compared with them need
 * the short form, such as CAMERA.
 */
export function manifestPermissions(manifest: string): { declared: string[]; removed: string[] }
export function mergedPermissions(appManifest: string, libraryManifests: string[]): string[]
export function plistStrings(plist: string): Record<string, string>
export function projectProblems(input: {
  config: {
    appId: string
    appName: string
    server?: unknown
    android?: { allowMixedContent?: boolean }
  }
  version: string
  buildGradle: string
  strings: string
  pbxproj: string
  infoPlist: string
  permissions: string[]
  allowedPermissions: string[]
  usageDescriptions: string[]
}): string[]
