import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build } from 'vite'
import type { TestProject } from 'vitest/node'
import { startSandbox } from '../../sandbox/server'

declare module 'vitest' {
  export interface ProvidedContext {
    sandboxUrl: string
  }
}

/** Builds the app once and serves it with a sandbox of its own on a free port. */
export default async function setup(project: TestProject) {
  const distDir = join(process.cwd(), 'dist')
  if (!process.env.E2E_SKIP_BUILD) await build({ logLevel: 'warn' })
  const dataDir = mkdtempSync(join(tmpdir(), 'zarvi-e2e-'))
  const sandbox = await startSandbox({ port: 0, dataDir, distDir })
  project.provide('sandboxUrl', sandbox.url)
  return async () => {
    await sandbox.close()
    rmSync(dataDir, { recursive: true, force: true })
  }
}
