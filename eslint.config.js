/*
 * Sets up linting for the app's TypeScript and Vue code, and adds three limits to the presets:
 * where browser globals may be used, which built-ins are too new, and which Vant parts would need
 * the missing icon font. The constants hold the banned names with their messages, and the config
 * list at the end turns them into rule options for particular file globs. ESLint applies matching
 * entries in order, and a later entry's options for a rule replace the earlier ones instead of
 * adding to them.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

// Only the page framework in src/kit talks to the browser and to Vant's imperative calls.
const browserOnlyInKit = [
  'window',
  'document',
  'history',
  'location',
  'navigator',
  'localStorage',
  'sessionStorage',
  'fetch',
  'XMLHttpRequest',
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'requestAnimationFrame',
  'alert',
  'confirm',
  'prompt',
  // globalThis.window is the same browser by another door.
  'globalThis',
].map((name) => ({ name, message: 'Ask the page framework (src/kit) instead of the browser.' }))

// The browser floor (build/browser-floor.ts): built-ins newer than iOS Safari 14 and Chromium 87 throw
// there on first use, and no build step adds them. Regular expressions with look-behind do not even parse.
const ABOVE_FLOOR = 'Newer than the browser floor (iOS Safari 14, Chromium 87): see build/browser-floor.ts.'
/**
 * Entries have the `{ name, message }` form of no-restricted-globals, which two of the config
 * entries below take, so a name added here reaches both the kit and the rest of src.
 */
const newerGlobals = ['structuredClone', 'AggregateError', 'WeakRef', 'FinalizationRegistry'].map((name) => ({
  name,
  message: ABOVE_FLOOR,
}))
/**
 * Static functions are matched as an object and property pair, so `Object.groupBy` is reported
 * while a `groupBy` on some other object is not. The pairs in the inner list share one message;
 * `Object.hasOwn` stands apart because it has a replacement to point to.
 */
const newerStatics = [
  { object: 'Object', property: 'hasOwn', message: `${ABOVE_FLOOR} Use hasOwn of src/common/has-own.ts.` },
  ...[
    ['Object', 'groupBy'],
    ['Map', 'groupBy'],
    ['Array', 'fromAsync'],
    ['Promise', 'withResolvers'],
    ['AbortSignal', 'timeout'],
    ['AbortSignal', 'any'],
    ['crypto', 'randomUUID'],
  ].map(([object, property]) => ({ object, property, message: ABOVE_FLOOR })),
]
/**
 * These are matched by method name alone, since the selector built from them knows nothing of the
 * receiver's type. A call to `at` on a class of the app's own is therefore reported just like
 * `list.at(-1)`.
 */
const newerMethods = [
  'at',
  'findLast',
  'findLastIndex',
  'toSorted',
  'toReversed',
  'toSpliced',
  'replaceChildren',
]
/**
 * Each method name becomes a selector for a call, so `list.findLast(fn)` is reported but reading a
 * field named `findLast` is not. The regex selector looks for `(?<=` or `(?<!`; a named group such
 * as `(?<year>` passes, because neither `=` nor `!` follows the `<`.
 */
const newerSyntax = [
  ...newerMethods.map((name) => ({
    selector: `CallExpression > MemberExpression.callee[property.name='${name}']`,
    message: ABOVE_FLOOR,
  })),
  { selector: 'Literal[regex.pattern=/\\(\\?<[=!]/]', message: ABOVE_FLOOR },
  { selector: 'Literal[regex.flags=/d/]', message: ABOVE_FLOOR },
]

// Vant's icon font is left out of the build (build/vant-icon-font.ts): its parts that draw Vant icons
// would show empty boxes. The app's own icons are in src/styles/iconfont.css.
const NO_VANT_ICONS = "Vant's icon font is not loaded; draw the icon with the app's icon font (iconfont)."
const vantIconParts = ['van-icon', 'van-rate', 'van-checkbox', 'van-radio', 'van-uploader', 'van-cell']
/**
 * Used twice below, because a template can write a prop as plain `closeable` or bound as
 * `:closeable="x"`, and a separate rule covers each form. Both uses are tied to tags starting with
 * `van-`, so an `icon` prop on the app's own component stays allowed.
 */
const vantIconProps = ['closeable', 'clearable', 'is-link', 'icon', 'left-icon', 'right-icon', 'close-icon']

/**
 * Order matters here. A non-test file outside src/kit matches both entries that set
 * no-restricted-globals, and the later list wins, which is why it repeats `newerGlobals`; without
 * that, `structuredClone` would pass everywhere but in the kit. The entry holding only `ignores`
 * applies to the whole run, while `ignores` beside `rules` narrows just its own entry. `prettier`
 * comes last so that it can switch off formatting rules the presets turned on.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'public/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    languageOptions: { globals: globals.browser },
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.vue'],
    rules: {
      'vue/no-restricted-html-elements': [
        'error',
        ...vantIconParts.map((element) => ({ element, message: NO_VANT_ICONS })),
      ],
      'vue/no-restricted-static-attribute': [
        'error',
        ...vantIconProps.map((key) => ({ key, element: '/^van-/', message: NO_VANT_ICONS })),
      ],
      'vue/no-restricted-v-bind': [
        'error',
        ...vantIconProps.map((argument) => ({ argument, element: '/^van-/', message: NO_VANT_ICONS })),
      ],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...newerGlobals],
      'no-restricted-properties': ['error', ...newerStatics],
      'no-restricted-syntax': ['error', ...newerSyntax],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/kit/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...browserOnlyInKit, ...newerGlobals],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['vant', 'vant/*'],
              message: 'Vant components are used by name; its calls go through src/kit.',
            },
            {
              regex: '^(@/|(\\.\\.?/)+)kit/(?!(early|ui/sanitize|testing)$)',
              message:
                'The kit is reached through its entries: @/kit, @/kit/early (what runs before the app), ' +
                '@/kit/ui/sanitize (loaded with formatted text only) and @/kit/testing.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    files: ['demo-shop/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', 'build/**/*.ts', '*.ts', '*.js'],
    languageOptions: { globals: globals.node },
  },
  prettier,
)
