import js from '@eslint/js'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import reactHooks from 'eslint-plugin-react-hooks'
import { importX, createNodeResolver } from 'eslint-plugin-import-x'
import { readdirSync } from 'node:fs'

// The module folders under src/features; a new module is covered without editing this file.
const featureModules = (() => {
  try {
    return readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name)
  } catch {
    return []
  }
})()

const zone = (target, from, except = [], message) => ({ target, from, except, message })

const boundaryZones = [
  // A module reaches another only through app paths and the shared core/ui code.
  ...featureModules.map((m) => zone(`./src/features/${m}`, './src/features', [`./${m}`], `A module never imports another module (src/features/${m}).`)),
  ...featureModules.map((m) => zone(`./src/features/${m}`, './src/app', [], 'Modules never import the app shell.')),
  zone('./src/core', './src/features', [], 'core/ never imports features/.'),
  zone('./src/core', './src/app', [], 'core/ never imports app/.'),
  zone('./src/ui', './src/features', [], 'ui/ never imports features/.'),
  zone('./src/ui', './src/app', [], 'ui/ never imports app/.'),
  zone('./src/core/api', './src/core/session', [], 'The HTTP core never imports the session layer.'),
  // The session layer is used through its index; its files are its own business.
  zone(
    [
      './src/app',
      './src/features',
      './src/ui',
      './src/core/api',
      './src/core/account',
      './src/core/imageCache',
      './src/core/update',
      './src/core/browserSignIn',
      './src/gallery',
    ],
    './src/core/session',
    ['./index.ts'],
    'Import the session layer from core/session, not from its files.',
  ),
  zone(
    ['./src/features', './src/app'],
    './src/ui/layout/PullToRefreshArea.tsx',
    [],
    'A page scrolls and refreshes through RefreshablePage (src/ui/layout/RefreshablePage.tsx), which owns its scroll box.',
  ),
  zone('./src/platform', './src/features', [], 'platform/ never imports features/.'),
  // The sandbox's core is what every service builds on; the services and the composition of them
  // (sandbox/app.ts, control.ts, server.ts) stand on it, never the other way round.
  zone('./sandbox/core', './sandbox', ['./core'], 'sandbox/core imports nothing of the sandbox beyond itself: no service, no composition.'),
  zone('./src/platform', './src/app', [], 'platform/ never imports app/.'),
]

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'android', 'coverage', '.bench', '.tmp', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // Type-only imports count too: a circle of types alone still ties its files together, and one
      // value import added to it later makes it a circle at run time.
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      'import-x/no-restricted-paths': ['error', { zones: boundaryZones }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'import-x/no-duplicates': 'error',
    },
  },
  {
    // The account data the modules share stands beside the session layer, which reads it (the summary,
    // the profile): it never reads the session back. Its tests may sign in.
    files: ['src/core/account/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: [...boundaryZones, zone('./src/core/account', './src/core/session', [], 'core/account never imports core/session: the session imports it.')] },
      ],
    },
  },
  {
    // A promise left floating loses its failure: await it, return it, or mark it with void.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    // A test file's set-up (`useSandbox()`) is named like the hooks of vitest it registers, and runs at the top of the file.
    files: ['**/*.test.{ts,tsx}'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // A screen's action that rethrows what is no ApiError drops the failure where nothing shows it:
    // actions run through useAction (src/ui/useAction.ts), which shows every failure.
    files: ['src/features/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['ThrowStatement', 'BlockStatement > ThrowStatement:first-child'].map((thrown) => ({
          selector: `IfStatement[test.operator='!'][test.argument.operator='instanceof'][test.argument.right.name='ApiError'] > ${thrown}`,
          message: 'Run the action through useAction (src/ui/useAction.ts): it shows every failure, an ApiError or not.',
        })),
      ],
    },
  },
  {
    // Only the platform layer talks to Capacitor.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@capacitor/*', '@capacitor-community/*', '@aparajita/*', '@capawesome/*'], message: 'Only src/platform/ imports Capacitor plugins.' },
          ],
          paths: [
            {
              name: 'date-fns',
              message:
                "Import each function from its own path ('date-fns/parseISO'): the start chunk takes every module that the start imports, and the package's index names them all.",
            },
            {
              name: 'react',
              importNames: ['lazy'],
              message:
                'A component whose code comes later is lazyComponent (src/ui/Slot.tsx): React shows a part that suspended no sooner than 300 ms after the page last showed a fallback.',
            },
          ],
        },
      ],
    },
  },
)
