import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { keyedSettings } from './src/app/settings.ts'
import packageJson from './package.json' with { type: 'json' }

/** `vite build --mode native`: the native shell's flavour, into dist-native/ for Capacitor */
export default defineConfig(({ mode }) => ({
  base: './',
  // pages name their pictures "static/..." as the public folder holds them: no asset imports;
  // a template's comments are for its readers, never in the build, whatever NODE_ENV the build runs under
  plugins: [vue({ template: { transformAssetUrls: false, compilerOptions: { comments: false } } })],
  // ~test: the shared test kit (platform double, page context, fixtures), for tests only
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)), '~test': fileURLToPath(new URL('./test', import.meta.url)) } },
  define: {
    __ZARVI_BUILD_SETTINGS__: JSON.stringify(keyedSettings(process.env)),
    // the version the app reports is the one package.json gives
    __ZARVI_APP_VERSION__: JSON.stringify(packageJson.version),
    // the platform a build carries: the browser build holds no Capacitor code at all
    __ZARVI_NATIVE__: JSON.stringify(mode === 'native'),
    // every component is written with setup: the options API and devtools hooks stay out
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  // every browser that runs es2022 knows modulepreload: no polyfill
  build: { target: 'es2022', chunkSizeWarningLimit: 800, modulePreload: { polyfill: false }, outDir: mode === 'native' ? 'dist-native' : 'dist' },
  test: {
    include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'test/**/*.test.ts'],
    exclude: ['test/e2e/**', 'node_modules/**'],
    environment: 'node',
  },
}))
