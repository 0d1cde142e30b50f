/*
 * Checks the native project rules on small texts built in place, so no Android or iOS project has
 * to exist. The first groups cover the parsers: imports from source text, then packages from the
 * synced plugin lists. Later groups feed parsed lists to missingPlugins, merge permissions from
 * two manifests, and run projectProblems on a sound project with one setting changed at a time.
 * Messages are compared as whole arrays, so a changed wording, an extra problem or a different
 * order fails a test.
 */
import { describe, expect, it } from 'vitest'
import {
  type Platforms,
  androidPluginPackages,
  gradlePluginPackages,
  importedPackages,
  mergedPermissions,
  missingPlugins,
  podPackages,
  projectProblems,
} from './nativeRules.mjs'

describe('the packages a source file imports', () => {
  it.each([
    ["import { App } from '@capacitor/app'", ['@capacitor/app']],
    ["import type { PluginListenerHandle } from '@capacitor/core'", ['@capacitor/core']],
    ["const { Device } = await import('@capacitor/device')", ['@capacitor/device']],
    [
      "import('@capacitor/preferences').then(({ Preferences }) => Preferences)",
      ['@capacitor/preferences'],
    ],
    ["import 'antd-mobile/es/global'", ['antd-mobile']],
    [
      "export { FileOpener } from '@capacitor-community/file-opener'",
      ['@capacitor-community/file-opener'],
    ],
    ["import Toast from 'antd-mobile/es/components/toast'", ['antd-mobile']],
    ["import { x } from '@/platform/shell'\nimport { y } from './native'\nimport 'node:fs'", []],
    ["vi.mock('@capacitor/camera', () => ({}))", []],
  ])('%s', (source, expected) => {
    expect(importedPackages(source)).toEqual(expected)
  })
})

// The plugin lists in the form `npx cap sync` writes them.
const synced = (packages: string[]) => [
  {
    file: 'capacitor.plugins.json',
    platform: 'android' as const,
    packages: androidPluginPackages(
      JSON.stringify(packages.map((pkg) => ({ pkg, classpath: 'com.example.Plugin' }))),
    ),
  },
  {
    file: 'capacitor.settings.gradle',
    platform: 'android' as const,
    packages: gradlePluginPackages(
      [
        "include ':capacitor-android'",
        "project(':capacitor-android').projectDir = new File('../node_modules/@capacitor/android/capacitor')",
        ...packages.map(
          (pkg) => `project(':${pkg}').projectDir = new File('../node_modules/${pkg}/android')`,
        ),
      ].join('\n'),
    ),
  },
  {
    file: 'Podfile',
    platform: 'ios' as const,
    packages: podPackages(
      [
        "  pod 'Capacitor', :path => '../../node_modules/@capacitor/ios'",
        ...packages.map((pkg) => `  pod 'Plugin', :path => '../../node_modules/${pkg}'`),
      ].join('\n'),
    ),
  },
]

describe('the synced lists read back', () => {
  // The two rows differ only in what stands before node_modules; the expected packages are the
  // same, so the patterns must not depend on how deep or where that folder lies.
  it.each([
    ['relative to the project', '../node_modules', '../../node_modules'],
    ['through a linked node_modules', '../../../srv/cache/node_modules', '/srv/cache/node_modules'],
  ])('with paths %s', (_case, gradleBase, podBase) => {
    // The runtime's path ends in /android/capacitor', not /android', so the Gradle pattern passes
    // over it. The last entry has no scope and has "android" inside its own name, yet must come
    // back whole as capacitor-android-only.
    const gradle = `include ':capacitor-android'
project(':capacitor-android').projectDir = new File('${gradleBase}/@capacitor/android/capacitor')
project(':capacitor-app').projectDir = new File('${gradleBase}/@capacitor/app/android')
project(':capacitor-android-only').projectDir = new File('${gradleBase}/capacitor-android-only/android')`
    const podfile = `  pod 'Capacitor', :path => '${podBase}/@capacitor/ios'
  pod 'CapacitorCordova', :path => '${podBase}/@capacitor/ios'
  pod 'CapacitorApp', :path => '${podBase}/@capacitor/app'`
    // The parser keeps the order of the text and does not sort, so the expected names follow the
    // order of the lines above.
    expect(gradlePluginPackages(gradle)).toEqual(['@capacitor/app', 'capacitor-android-only'])
    expect(podPackages(podfile)).toEqual(['@capacitor/app'])
  })
})

describe('imported plugins against the synced lists', () => {
  const both = { android: true, ios: true }
  it.each<{
    case: string
    imported: string[]
    /**
     * A missing key means the package is not installed. A key with both flags false is an
     * installed package without native code, such as react here, which no list has to name.
     */
    installed: Record<string, Platforms>
    /**
     * synced gives the two Android lists first and the Podfile last. slice(0, 2) and slice(2) rely
     * on that order to join Android lists from one sync with a Podfile from another.
     */
    lists: ReturnType<typeof synced>
    problems: string[]
  }>([
    {
      case: 'a plugin in every list',
      imported: ['@capacitor/app', '@capacitor-community/file-opener'],
      installed: { '@capacitor/app': both, '@capacitor-community/file-opener': both },
      lists: synced(['@capacitor/app', '@capacitor-community/file-opener']),
      problems: [],
    },
    {
      case: 'a plugin that the lists lack (installed after the last sync)',
      imported: ['@capacitor/app', '@capacitor/device'],
      installed: { '@capacitor/app': both, '@capacitor/device': both },
      lists: synced(['@capacitor/app']),
      problems: [
        '@capacitor/device is imported but missing from capacitor.plugins.json',
        '@capacitor/device is imported but missing from capacitor.settings.gradle',
        '@capacitor/device is imported but missing from Podfile',
      ],
    },
    {
      case: 'one list out of step',
      imported: ['@capacitor/app'],
      installed: { '@capacitor/app': both },
      lists: [...synced(['@capacitor/app']).slice(0, 2), ...synced([]).slice(2)],
      problems: ['@capacitor/app is imported but missing from Podfile'],
    },
    {
      case: 'an Android-only plugin, not in the Podfile',
      imported: ['capacitor-android-only'],
      installed: { 'capacitor-android-only': { android: true, ios: false } },
      lists: [...synced(['capacitor-android-only']).slice(0, 2), ...synced([]).slice(2)],
      problems: [],
    },
    {
      case: 'a plugin that is not installed',
      imported: ['@capacitor/geolocation'],
      installed: {},
      lists: synced([]),
      problems: ['@capacitor/geolocation is imported but not installed'],
    },
    {
      case: 'the runtime and plain libraries',
      imported: ['@capacitor/core', 'react'],
      installed: {
        '@capacitor/core': { android: false, ios: false },
        react: { android: false, ios: false },
      },
      lists: synced([]),
      problems: [],
    },
  ])('$case', ({ imported, installed, lists, problems }) => {
    expect(missingPlugins({ imported, installed, lists })).toEqual(problems)
  })
})

describe('the merged Android permissions', () => {
  it('joins the libraries’ permissions to the app’s, less those the app removes', () => {
    // The storage permission spreads over several lines and carries maxSdkVersion; it must still
    // count as one declared permission. The last element is a removal, so it goes to the removed
    // names and not to the declared ones.
    const app = `<manifest xmlns:android="http://schemas.android.com/apk/res/android"
    xmlns:tools="http://schemas.android.com/tools">
    <uses-permission android:name="android.permission.INTERNET" />
    <uses-permission
        android:name="android.permission.READ_EXTERNAL_STORAGE"
        android:maxSdkVersion="32" />
    <uses-permission
        android:name="android.permission.RECEIVE_BOOT_COMPLETED"
        tools:node="remove" />
</manifest>`
    // The library declares the boot permission that the app removes. Removals are applied after
    // all libraries are joined, so it must not come back through this manifest.
    const library = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <uses-permission android:name="android.permission.RECEIVE_BOOT_COMPLETED"/>
    <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
</manifest>`
    // Two names from the app and two from the library, less RECEIVE_BOOT_COMPLETED, leave three.
    // They are sorted by name and have lost the android.permission. prefix.
    expect(mergedPermissions(app, [library])).toEqual([
      'INTERNET',
      'POST_NOTIFICATIONS',
      'READ_EXTERNAL_STORAGE',
    ])
  })
})

/**
 * One build configuration in the project file's `NAME = value;` form. Joining two calls gives two
 * values per setting, as for debug and release, so a test can let just one of them differ.
 */
const pbxConfig = (bundleId: string, version: string) => `
		504EC3171FED79650016851F /* Debug */ = {
			buildSettings = {
				MARKETING_VERSION = ${version};
				PRODUCT_BUNDLE_IDENTIFIER = ${bundleId};
				PRODUCT_NAME = "$(TARGET_NAME)";
			};
		};`
/**
 * Puts each string directly after its key with only whitespace between, which is the pairing
 * plistStrings looks for. Values are inserted unescaped, so they must not contain "<".
 */
const plist = (entries: Record<string, string>) =>
  `<plist version="1.0">\n<dict>\n${Object.entries(entries)
    .map(([key, value]) => `\t<key>${key}</key>\n\t<string>${value}</string>`)
    .join('\n')}\n</dict>\n</plist>`

/**
 * A project with no problems, which the cases below alter. The app id, name and version are
 * repeated across the Gradle, strings, Xcode and plist texts, so a new value has to be entered in
 * each. The two permission lists hold the same names in different order, which the check ignores.
 */
const ready = {
  config: { appId: 'com.pln.pacelane', appName: 'Pacelane' },
  version: '1.0.0',
  buildGradle: `    defaultConfig {
        applicationId "com.pln.pacelane"
        versionCode 1
        versionName "1.0.0"
    }`,
  strings: '<resources>\n    <string name="app_name">Pacelane</string>\n</resources>',
  pbxproj: pbxConfig('com.pln.pacelane', '1.0.0') + pbxConfig('com.pln.pacelane', '1.0.0'),
  infoPlist: plist({
    CFBundleDisplayName: 'Pacelane',
    NSCameraUsageDescription: '用于扫描签到二维码和拍摄照片',
  }),
  permissions: ['CAMERA', 'INTERNET'],
  allowedPermissions: ['INTERNET', 'CAMERA'],
  usageDescriptions: ['NSCameraUsageDescription'],
}

describe('what a release needs of the projects', () => {
  // The cases below rest on this one: they expect exactly one problem, which holds only while the
  // unchanged project gives none.
  it('finds nothing wrong with projects that carry the app’s settings', () => {
    expect(projectProblems(ready)).toEqual([])
  })

  // Each change replaces whole top-level fields of ready, which is why the config cases spread
  // ready.config to keep the id and name. A usage description of one space is trimmed to nothing
  // and so counts as missing. With two bundle ids, only the one that differs from the config is
  // reported.
  it.each([
    {
      case: 'the template’s version name',
      change: { buildGradle: ready.buildGradle.replace('"1.0.0"', '"1.0"') },
      problem: 'Android versionName is 1.0, expected 1.0.0',
    },
    {
      case: 'another application id',
      change: { buildGradle: ready.buildGradle.replace('com.pln.pacelane', 'com.example.app') },
      problem: 'Android applicationId is com.example.app, expected com.pln.pacelane',
    },
    {
      case: 'another app name',
      change: { strings: ready.strings.replace('Pacelane', 'My App') },
      problem: 'Android app_name is My App, expected Pacelane',
    },
    {
      case: 'the release configuration with another bundle id',
      change: {
        pbxproj: pbxConfig('com.pln.pacelane', '1.0.0') + pbxConfig('com.example.app', '1.0.0'),
      },
      problem: 'iOS PRODUCT_BUNDLE_IDENTIFIER is com.example.app, expected com.pln.pacelane',
    },
    {
      case: 'an iOS version behind package.json',
      change: { pbxproj: pbxConfig('com.pln.pacelane', '1.0') },
      problem: 'iOS MARKETING_VERSION is 1.0, expected 1.0.0',
    },
    {
      case: 'no display name',
      change: { infoPlist: plist({ NSCameraUsageDescription: '用于扫描签到二维码和拍摄照片' }) },
      problem: 'iOS CFBundleDisplayName is not set (expected Pacelane)',
    },
    {
      case: 'an empty usage description',
      change: {
        infoPlist: plist({ CFBundleDisplayName: 'Pacelane', NSCameraUsageDescription: ' ' }),
      },
      problem: 'iOS Info.plist has no NSCameraUsageDescription',
    },
    {
      case: 'a server address (live reload left in)',
      change: { config: { ...ready.config, server: { url: 'http://192.168.1.5:5173' } } },
      problem: 'capacitor.config.json sets "server": the app must load its own files',
    },
    {
      case: 'mixed content allowed',
      change: { config: { ...ready.config, android: { allowMixedContent: true } } },
      problem: 'capacitor.config.json allows mixed content on Android',
    },
    {
      case: 'a permission that a new library brought in',
      change: { permissions: ['CAMERA', 'INTERNET', 'READ_CONTACTS'] },
      problem: 'Android asks for READ_CONTACTS, which the app does not use',
    },
    {
      case: 'a permission the app needs, gone',
      change: { permissions: ['INTERNET'] },
      problem: 'Android does not ask for CAMERA',
    },
  ])('$case', ({ change, problem }) => {
    // The change is spread last so that it wins over ready. The one-element array also proves that
    // the change sets off no second rule; a new case must therefore break a single setting.
    expect(projectProblems({ ...ready, ...change })).toEqual([problem])
  })
})
