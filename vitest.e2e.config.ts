import { defineConfig } from 'vitest/config'
import { fileURLToPath } from 'node:url'

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['test/e2e/**/*.e2e.ts'],
    globalSetup: ['test/e2e/global-setup.ts'],
    environment: 'node',
    testTimeout: 60000,
    hookTimeout: 180000,
    // each file drives its own browser against its own sandbox (test/e2e/file-sandbox.ts); a few at a time keeps the CPU calm
    maxWorkers: 4,
    // the harness's browser and sandbox live in module state: each file must load it afresh
    isolate: true,
    // a run on CI lands or not as a whole: a test that fails once and passes when asked again is
    // reported as flaky instead of stopping the run; one that fails twice still fails it
    retry: process.env.CI ? 1 : 0,
  },
})
