import { mkdirSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build } from 'vite'
import type { TestProject } from 'vitest/node'

declare module 'vitest' {
  export interface ProvidedContext {
    /** the app as built for this run, which every test file's sandbox serves */
    distDir: string
    /** where the test files' sandboxes keep their state, each in a folder of its own */
    sandboxesDir: string
  }
}

/**
 * Builds the app once, into a folder of this run's own so that dist/ and other runs are left
 * alone; each test file then starts a sandbox of its own on it (test/e2e/file-sandbox.ts).
 */
export default async function setup(project: TestProject) {
  const runDir = mkdtempSync(join(tmpdir(), 'zarvi-e2e-'))
  const distDir = join(runDir, 'dist')
  const sandboxesDir = join(runDir, 'sandboxes')
  const removeRun = () => rmSync(runDir, { recursive: true, force: true })
  try {
    await build({ logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true } })
  } catch (error) {
    removeRun()
    throw error
  }
  mkdirSync(sandboxesDir)
  project.provide('distDir', distDir)
  project.provide('sandboxesDir', sandboxesDir)
  return removeRun
}
