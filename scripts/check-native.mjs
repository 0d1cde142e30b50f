// After `npm run build`: copies the build into both native projects and brings their plugin
// lists up to date (`npx cap sync`, which needs no SDK; CocoaPods' install runs only where it is
// installed), then checks that every Capacitor plugin the app imports is in each platform's
// lists, and that the projects carry the app's id, name, version and permissions.
import { spawnSync } from 'node:child_process'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import {
  androidPluginPackages,
  gradlePluginPackages,
  importedPackages,
  mergedPermissions,
  missingPlugins,
  podPackages,
  projectProblems,
} from './nativeRules.mjs'

// Camera and QR scanner; gallery reading and saving before Android 13 and 10; the location
// picker while in use; the update's notification and its installer; the network.
const ANDROID_PERMISSIONS = [
  'INTERNET',
  'CAMERA',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'POST_NOTIFICATIONS',
  'REQUEST_INSTALL_PACKAGES',
]
const IOS_USAGE_DESCRIPTIONS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSLocationWhenInUseUsageDescription',
]

const root = dirname(dirname(fileURLToPath(import.meta.url)))
const read = (...path) => readFileSync(join(root, ...path), 'utf8')
const readJson = (...path) => JSON.parse(read(...path))

if (!existsSync(join(root, 'dist', 'index.html'))) {
  console.error('No dist/index.html: run `npm run build` first.')
  process.exit(1)
}

const sync = spawnSync('npx', ['cap', 'sync'], {
  cwd: root,
  stdio: 'inherit',
  shell: process.platform === 'win32',
})
if (sync.status !== 0) {
  console.error(`npx cap sync failed${sync.error ? `: ${sync.error.message}` : ''}`)
  process.exit(1)
}

const sources = readdirSync(join(root, 'src'), { recursive: true, withFileTypes: true })
  .filter((entry) => entry.isFile() && /\.(ts|tsx)$/.test(entry.name))
  .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'))
const imported = [...new Set(sources.flatMap(importedPackages))].sort()

// An installed package's "capacitor" entry (a plugin's platforms); null when not installed.
function nativeParts(name) {
  const path = join(root, 'node_modules', name, 'package.json')
  if (!existsSync(path)) return null
  return JSON.parse(readFileSync(path, 'utf8')).capacitor
}
// Every imported package that is installed, with the platforms it has native code for.
const installed = {}
for (const name of imported) {
  const parts = nativeParts(name)
  if (parts !== null) installed[name] = { android: !!parts?.android, ios: !!parts?.ios }
}

const ANDROID_PLUGINS = 'android/app/src/main/assets/capacitor.plugins.json'
const GRADLE_SETTINGS = 'android/capacitor.settings.gradle'
const PODFILE = 'ios/App/Podfile'
const problems = missingPlugins({
  imported,
  installed,
  lists: [
    {
      file: ANDROID_PLUGINS,
      platform: 'android',
      packages: androidPluginPackages(read(ANDROID_PLUGINS)),
    },
    {
      file: GRADLE_SETTINGS,
      platform: 'android',
      packages: gradlePluginPackages(read(GRADLE_SETTINGS)),
    },
    { file: PODFILE, platform: 'ios', packages: podPackages(read(PODFILE)) },
  ],
})

// Each Android plugin's own manifest joins the app's in the merged one.
const libraryManifests = androidPluginPackages(read(ANDROID_PLUGINS)).flatMap((name) => {
  const android = nativeParts(name)?.android?.src ?? 'android'
  const path = join(root, 'node_modules', name, android, 'src', 'main', 'AndroidManifest.xml')
  return existsSync(path) ? [readFileSync(path, 'utf8')] : []
})

problems.push(
  ...projectProblems({
    config: readJson('capacitor.config.json'),
    version: readJson('package.json').version,
    buildGradle: read('android', 'app', 'build.gradle'),
    strings: read('android', 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
    pbxproj: read('ios', 'App', 'App.xcodeproj', 'project.pbxproj'),
    infoPlist: read('ios', 'App', 'App', 'Info.plist'),
    permissions: mergedPermissions(
      read('android', 'app', 'src', 'main', 'AndroidManifest.xml'),
      libraryManifests,
    ),
    allowedPermissions: ANDROID_PERMISSIONS,
    usageDescriptions: IOS_USAGE_DESCRIPTIONS,
  }),
)

if (problems.length > 0) {
  console.error(`The native projects are not ready:\n  ${problems.join('\n  ')}`)
  process.exit(1)
}
const plugins = imported.filter((name) => installed[name]?.android || installed[name]?.ios)
console.log(
  `native projects: synced; ${plugins.length} imported plugins in every list (${plugins.join(', ')})`,
)
