import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

// a chunk that imports 'vant' itself carries the whole library: each component comes from its own module
const wholeVant = { name: 'vant', message: "Import the component from its own module, e.g. 'vant/es/swipe'." }

export default tseslint.config(
  // the native projects hold copies of the built app
  { ignores: ['dist/**', 'dist-native/**', 'android/**', 'ios/**', 'node_modules/**', 'sandbox/data/**', 'test-results/**', 'bench/.out/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // the app takes only the types of the endpoint tables: their schemas are the sandbox's to run
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/services/endpoints/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [wholeVant],
          patterns: [{ group: ['typebox', 'typebox/*', '**/endpoints/*', '**/endpoints/**'], allowTypeImports: true, message: 'Import the endpoint tables with `import type`.' }],
        },
      ],
    },
  },
  {
    files: ['bench/**/*.ts', 'bench/**/*.vue'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [wholeVant] }] },
  },
)
