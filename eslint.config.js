/*
 * Builds the lint configuration, most of which guards the layers of the source tree. Small pattern
 * objects each describe one kind of forbidden import, and a table of places combines them for each
 * folder. The table is turned into rule entries twice, first for all files and then for tests, and
 * entries further down win. The shared presets and general rules come before them.
 */
import { readdirSync } from 'node:fs'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import reactHooks from 'eslint-plugin-react-hooks'
import globals from 'globals'

/**
 * Read from disk when the configuration loads, so a new feature folder gets its rules without an
 * edit here.
 */
const areas = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)

/**
 * '@/features/wallet' passes, '@/features/wallet/api' doesn't.
 */
const deepFeatureImport = {
  regex: '^@/features/[^/]+/.+',
  message: 'Import another feature only through its index.',
}
/**
 * The lookahead lets an area reach into itself by alias. Its slash matters: for the area 'team',
 * '@/features/teams/api' is still forbidden.
 */
const otherFeatureDeepImport = (area) => ({
  regex: `^@/features/(?!${area}/)[^/]+/.+`,
  message: 'Import another feature only through its index.',
})
/**
 * Matches '..' and '../wallet' but not './wallet'.
 */
const relativeFeatureImport = {
  regex: '^\\.\\.(/|$)',
  message: 'Import another feature only through its index, as @/features/<area>.',
}
/**
 * Catches the alias and any depth of '../' alike; the ending keeps a longer name such as
 * '@/features-old' from matching.
 */
const anyFeatureImport = {
  regex: '^(@/features|(\\.\\./)+features)(/|$)',
  message: 'core/ and platform/ import no feature.',
}
const appImport = {
  regex: '^(@/app|(\\.\\./)+app)(/|$)',
  message: 'core/, platform/ and the features do not import the app root.',
}
const mocksImport = {
  regex: '^(@/mocks|(\\.\\./)+mocks)(/|$)',
  message: 'Only the entry and the tests reach the embedded demo backend.',
}
const coreImport = {
  regex: '^(@/core|(\\.\\./)+core)(/|$)',
  message: 'platform/ lies beneath core/ and imports none of it; settings come from @/settings.',
}
const aboveSettingsImport = {
  regex: '^(@/(core|platform|features|app)|(\\.\\./)+(core|platform|features|app))(/|$)',
  message: 'settings/ is the lowest layer: it reads the build settings and imports no other layer.',
}
/**
 * One step up, '../x', is allowed; '../../x' is not.
 */
const escapingRelativeImport = {
  regex: '^\\.\\./\\.\\.',
  message: 'Reach outside this folder through the @/ alias.',
}

// Which imports each place forbids, from the widest place to the narrowest: for the files it
// matches, a later place's list replaces an earlier one's. @/mocks is forbidden too, except
// where mocksAllowed says so and in tests.
const places = [
  { files: ['src/**'], patterns: [deepFeatureImport, escapingRelativeImport] },
  {
    files: ['src/mocks/**', 'src/main.tsx', 'src/test/**'],
    patterns: [deepFeatureImport, escapingRelativeImport],
    mocksAllowed: true,
  },
  { files: ['src/core/**'], patterns: [anyFeatureImport, appImport, escapingRelativeImport] },
  {
    files: ['src/platform/**'],
    patterns: [anyFeatureImport, appImport, coreImport, escapingRelativeImport],
  },
  { files: ['src/settings/**'], patterns: [aboveSettingsImport, escapingRelativeImport] },
  ...areas.flatMap((area) => {
    // Replaces the general ban on deep imports, which would also forbid the area's own files by
    // alias.
    const patterns = [otherFeatureDeepImport(area), appImport, escapingRelativeImport]
    return [
      { files: [`src/features/${area}/**`], patterns },
      // From the area's own folder, one step up is already another feature.
      { files: [`src/features/${area}/*`], patterns: [...patterns, relativeFeatureImport] },
    ]
  }),
]

/**
 * A later entry's options replace the earlier ones and aren't merged, so each list has to be
 * complete.
 */
const restrictImports = (files, patterns) => ({
  files,
  rules: { 'no-restricted-imports': ['error', { patterns }] },
})
const TESTS = '**/*.test.{ts,tsx}'

/**
 * For src/core/a.test.ts the last match is the test entry of src/core, so the core bans hold and
 * the ban on mocks is gone. That needs all the test entries to follow all the plain ones. The
 * nested array in files means that a file must match both globs.
 */
const importRules = [
  ...places.map(({ files, patterns, mocksAllowed }) =>
    restrictImports(files, mocksAllowed ? patterns : [...patterns, mocksImport]),
  ),
  // Then the same places' tests, which may use the demo backend wherever they are.
  ...places.map(({ files, patterns }) =>
    restrictImports(
      files.map((glob) => [glob, TESTS]),
      patterns,
    ),
  ),
]

/**
 * An entry with nothing but ignores excludes its paths from the whole run, not just from one set
 * of rules.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-demo',
      'node_modules',
      'public',
      'coverage',
      'e2e/screenshots',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
    },
  },
  ...importRules,
  {
    files: ['**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
)
