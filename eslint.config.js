/*
 * Builds one flat lint config for the whole project: an ordered list in which a later entry
 * overrides an earlier one for files both match. The JavaScript, TypeScript and Vue presets come
 * first, so the entry that switches rules off has to stay below them. The last entry applies to
 * src alone and bars direct imports of the device packages there.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

/**
 * An entry holding nothing but ignores drops those paths from linting altogether. In the last
 * entry, ignores merely exempts src/platform from that entry's import rule.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', '.data/**', 'playwright-report/**', 'test-results/**', 'test-results-*/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  { languageOptions: { globals: { ...globals.browser, ...globals.node } } },
  {
    rules: {
      // Ionic's web components take plain slot attributes and camelCase events.
      'vue/no-deprecated-slot-attribute': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/attribute-hyphenation': 'off',
      // Screen names follow the route words (login.vue, menu.vue).
      'vue/multi-word-component-names': 'off',
      // Layout style is not linted.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Device services are reached only through src/platform/.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@capacitor/*', '@capgo/*', '@googlemaps/*'], message: 'Use the layer in src/platform/.' }] }],
    },
  },
)
