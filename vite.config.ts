import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { settingNames } from './src/app/settings'

const buildSettings = Object.fromEntries(
  Object.values(settingNames)
    .filter((name) => process.env[name])
    .map((name) => [name, process.env[name]]),
)

export default defineConfig({
  base: './',
  // pages name their pictures "static/..." as the public folder holds them: no asset imports
  plugins: [vue({ template: { transformAssetUrls: false } })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __ZARVI_BUILD_SETTINGS__: JSON.stringify(buildSettings) },
  build: { target: 'es2022', chunkSizeWarningLimit: 800 },
  test: {
    include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'test/**/*.test.ts'],
    exclude: ['test/e2e/**', 'node_modules/**'],
    environment: 'node',
  },
})
