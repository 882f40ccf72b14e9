/*
 * Builds the project's flat ESLint configuration, in which a later entry overrides an earlier one
 * for the files both match; the project's own rule choices therefore have to follow the spread
 * presets. Browser globals apply everywhere, and tooling and journeys get the Node ones in
 * addition. Further entries check import layers in src and forbid waiting in real time in tests.
 * In a unit spec setTimeout(f, 50) is an error, while setTimeout(f, 0) and setTimeout(f) pass.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import { fileURLToPath } from 'node:url'
import { importLayersPlugin } from './build/importLayers.js'

/**
 * Resolved from this file's own location and not from the working directory, so the layer rule
 * gets the same root wherever ESLint is started. fileURLToPath turns the URL into a path of the
 * platform and decodes escapes such as %20, which the URL's pathname would keep.
 */
const srcDir = fileURLToPath(new URL('./src', import.meta.url))

export default tseslint.config(
  { ignores: ['**/*.tmp.mjs', 'dist/**', 'dist-*/**', 'test-results*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.reports/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/attributes-order': 'off',
      'vue/no-v-html': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    plugins: { layers: importLayersPlugin(srcDir) },
    rules: { 'layers/imports': 'error' },
  },
  {
    files: ['**/__tests__/**'],
    rules: {
      'vue/one-component-per-file': 'off',
      'vue/require-prop-types': 'off',
      // A unit spec never waits in real time: page tests run on a held clock (t.clock.pass), others hold one with vi.useFakeTimers.
      'no-restricted-syntax': [
        'error',
        ...['setTimeout', 'setInterval'].flatMap((timer) => [
          `CallExpression[callee.name="${timer}"][arguments.length>1]:not([arguments.1.value=0])`,
          `CallExpression[callee.object.name=/^(window|globalThis|self)$/][callee.property.name="${timer}"][arguments.length>1]:not([arguments.1.value=0])`,
        ]).map((selector) => ({
          selector,
          message: 'A spec does not sleep: move the held clock (t.clock.pass(ms) in a page test, else vi.useFakeTimers and vi.advanceTimersByTimeAsync).',
        })),
      ],
    },
  },
  {
    files: ['fixtures/**', 'scripts/**', 'build/**', '*.config.*', 'e2e/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['e2e/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        { property: 'waitForTimeout', message: 'Wait on an event, or move the page clock (page.clock.runFor), instead of a fixed sleep.' },
      ],
    },
  },
)
