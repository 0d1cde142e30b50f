// What the native projects must hold after `npx cap sync`, read from their files' text. Each
// rule answers with problems in words; check-native.mjs gathers the files and prints them.

/** The package a module specifier names; null for a relative path, the @/ alias or a built-in. */
export function packageOf(specifier) {
  if (specifier.startsWith('.') || specifier.startsWith('/') || specifier.startsWith('node:')) {
    return null
  }
  const parts = specifier.split('/')
  if (specifier.startsWith('@')) {
    return parts.length >= 2 && parts[0].length > 1 && parts[1] ? `${parts[0]}/${parts[1]}` : null
  }
  return parts[0] || null
}

// `from '…'` (imports and re-exports), `import '…'` and `import('…')`; a mocked module is no import.
const SPECIFIERS = [
  /\bfrom\s*['"]([^'"]+)['"]/g,
  /\bimport\s*['"]([^'"]+)['"]/g,
  /\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g,
]

/** The packages that a source file imports. */
export function importedPackages(source) {
  const packages = new Set()
  for (const pattern of SPECIFIERS) {
    for (const match of source.matchAll(pattern)) {
      const name = packageOf(match[1])
      if (name) packages.add(name)
    }
  }
  return [...packages].sort()
}

/** Whether a package's name marks it as a Capacitor plugin, installed or not. */
export const looksLikePlugin = (name) => /^@capacitor(-community)?\/|capacitor/.test(name)

/** The packages of the Android plugin list (assets/capacitor.plugins.json). */
export function androidPluginPackages(pluginsJson) {
  return JSON.parse(pluginsJson).map((plugin) => plugin.pkg)
}

const nodeModulesPaths = (text, pattern) =>
  [...text.matchAll(pattern)].map((match) => match[1]).filter((name) => name !== '@capacitor/ios')

/** The packages whose Android library capacitor.settings.gradle includes. */
export const gradlePluginPackages = (settings) =>
  nodeModulesPaths(settings, /new File\(\s*'[^']*node_modules\/((?:@[^/']+\/)?[^/']+)\/android'/g)

/** The packages whose pods the iOS Podfile installs (the Capacitor runtime's own aside). */
export const podPackages = (podfile) =>
  nodeModulesPaths(podfile, /:path\s*=>\s*'[^']*node_modules\/((?:@[^/']+\/)?[^/']+)'/g)

/**
 * Every Capacitor plugin that the app imports must be installed and in each plugin list of each
 * platform it has native code for. `installed` maps each installed package that the app imports
 * to the platforms it has native code for (none for a plain library);
 * `lists` are the synced lists: { file, platform, packages }.
 */
export function missingPlugins({ imported, installed, lists }) {
  const problems = []
  for (const name of imported) {
    const platforms = installed[name]
    if (!platforms) {
      if (looksLikePlugin(name)) problems.push(`${name} is imported but not installed`)
      continue
    }
    for (const list of lists) {
      if (platforms[list.platform] && !list.packages.includes(name)) {
        problems.push(`${name} is imported but missing from ${list.file}`)
      }
    }
  }
  return problems
}

/** The permissions an Android manifest asks for, and those it removes from the libraries'. */
export function manifestPermissions(manifest) {
  const declared = []
  const removed = []
  for (const [element] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name\s*=\s*"([^"]+)"/.exec(element)?.[1]
    if (!name) continue
    const short = name.replace(/^android\.permission\./, '')
    if (/tools:node\s*=\s*"remove"/.test(element)) removed.push(short)
    else declared.push(short)
  }
  return { declared, removed }
}

/** The permissions of the merged manifest: the app's and its libraries', less what it removes. */
export function mergedPermissions(appManifest, libraryManifests) {
  const app = manifestPermissions(appManifest)
  const all = new Set(app.declared)
  for (const manifest of libraryManifests) {
    for (const name of manifestPermissions(manifest).declared) all.add(name)
  }
  for (const name of app.removed) all.delete(name)
  return [...all].sort()
}

/** The string values of a property list's top level. */
export function plistStrings(plist) {
  const strings = {}
  for (const match of plist.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g)) {
    strings[match[1]] = match[2].trim()
  }
  return strings
}

const buildSettings = (pbxproj, setting) =>
  [...pbxproj.matchAll(new RegExp(`\\b${setting} = "?([^";]+)"?;`, 'g'))].map((match) => match[1])

function sameEverywhere(problems, what, values, expected) {
  if (values.length === 0) problems.push(`${what} is not set (expected ${expected})`)
  for (const value of new Set(values)) {
    if (value !== expected) problems.push(`${what} is ${value}, expected ${expected}`)
  }
}

/**
 * The settings a release needs, the same in both projects: the app id, name and version of
 * capacitor.config.json and package.json, web content from the package alone over https, the
 * listed Android permissions and no others, and a reason in every usage description iOS asks for.
 */
export function projectProblems({
  config,
  version,
  buildGradle,
  strings,
  pbxproj,
  infoPlist,
  permissions,
  allowedPermissions,
  usageDescriptions,
}) {
  const problems = []
  const gradle = (name) => [...buildGradle.matchAll(new RegExp(`\\b${name}\\s+"([^"]+)"`, 'g'))]
  sameEverywhere(
    problems,
    'Android applicationId',
    gradle('applicationId').map((match) => match[1]),
    config.appId,
  )
  sameEverywhere(
    problems,
    'Android app_name',
    [...strings.matchAll(/<string name="app_name">([^<]*)<\/string>/g)].map((match) => match[1]),
    config.appName,
  )
  sameEverywhere(
    problems,
    'Android versionName',
    gradle('versionName').map((match) => match[1]),
    version,
  )
  sameEverywhere(
    problems,
    'iOS PRODUCT_BUNDLE_IDENTIFIER',
    buildSettings(pbxproj, 'PRODUCT_BUNDLE_IDENTIFIER'),
    config.appId,
  )
  sameEverywhere(
    problems,
    'iOS MARKETING_VERSION',
    buildSettings(pbxproj, 'MARKETING_VERSION'),
    version,
  )
  const plist = plistStrings(infoPlist)
  sameEverywhere(
    problems,
    'iOS CFBundleDisplayName',
    plist.CFBundleDisplayName === undefined ? [] : [plist.CFBundleDisplayName],
    config.appName,
  )
  for (const key of usageDescriptions) {
    if (!plist[key]) problems.push(`iOS Info.plist has no ${key}`)
  }

  if (config.server !== undefined) {
    problems.push('capacitor.config.json sets "server": the app must load its own files')
  }
  if (config.android?.allowMixedContent === true) {
    problems.push('capacitor.config.json allows mixed content on Android')
  }
  for (const name of permissions) {
    if (!allowedPermissions.includes(name))
      problems.push(`Android asks for ${name}, which the app does not use`)
  }
  for (const name of allowedPermissions) {
    if (!permissions.includes(name)) problems.push(`Android does not ask for ${name}`)
  }
  return problems
}
