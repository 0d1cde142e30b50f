import { readdirSync } from 'node:fs'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import reactHooks from 'eslint-plugin-react-hooks'
import globals from 'globals'

const areas = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)

const deepFeatureImport = {
  regex: '^@/features/[^/]+/.+',
  message: 'Import another feature only through its index.',
}
const anyFeatureImport = {
  regex: '^(@/features|(\\.\\./)+features)(/|$)',
  message: 'core/ and platform/ import no feature.',
}
const escapingRelativeImport = {
  regex: '^\\.\\./\\.\\.',
  message: 'Reach outside this folder through the @/ alias.',
}

export default tseslint.config(
  { ignores: ['dist', 'dist-demo', 'node_modules', 'public', 'coverage', 'e2e/screenshots'] },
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
  {
    files: ['src/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [deepFeatureImport, escapingRelativeImport] }],
    },
  },
  {
    files: ['src/core/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [anyFeatureImport, escapingRelativeImport] }],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  ...areas.map((area) => ({
    files: [`src/features/${area}/**`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^@/features/(?!${area}/)[^/]+/.+`,
              message: 'Import another feature only through its index.',
            },
            escapingRelativeImport,
          ],
        },
      ],
    },
  })),
)
