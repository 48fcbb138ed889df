import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build } from 'vite'
import type { TestProject } from 'vitest/node'
import { startSandbox } from '../../sandbox/server'

declare module 'vitest' {
  export interface ProvidedContext {
    sandboxUrl: string
    /** the app as built for this run, for tests that start a sandbox of their own */
    distDir: string
  }
}

/**
 * Builds the app once, into a folder of this run's own so that dist/ and other runs are left
 * alone, and serves it with a sandbox of its own on a free port.
 */
export default async function setup(project: TestProject) {
  const runDir = mkdtempSync(join(tmpdir(), 'zarvi-e2e-'))
  const distDir = join(runDir, 'dist')
  await build({ logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true } })
  const sandbox = await startSandbox({ port: 0, dataDir: join(runDir, 'data'), distDir })
  project.provide('sandboxUrl', sandbox.url)
  project.provide('distDir', distDir)
  return async () => {
    await sandbox.close()
    rmSync(runDir, { recursive: true, force: true })
  }
}
