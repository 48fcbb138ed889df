import { mkdtempSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { inject } from 'vitest'
import { startSandbox, type RunningSandbox } from '../../sandbox/server'

let running: { sandbox: RunningSandbox; dataDir: string } | undefined

/**
 * Starts the test file's own sandbox: a free port, a fresh state folder, the run's build, and no
 * ZARVI_* settings from the shell, so that nothing one file changes (sessions revoked, a platform
 * authorized, orders, posts, the update offer) reaches another file's tests.
 */
export async function startFileSandbox(): Promise<void> {
  const dataDir = mkdtempSync(join(inject('sandboxesDir'), 'file-'))
  const sandbox = await startSandbox({ port: 0, dataDir, distDir: inject('distDir'), env: {} })
  running = { sandbox, dataDir }
}

export async function closeFileSandbox(): Promise<void> {
  if (!running) return
  const { sandbox, dataDir } = running
  running = undefined
  await sandbox.close()
  rmSync(dataDir, { recursive: true, force: true })
}

/** The sandbox of the running test file. */
export function fileSandbox(): RunningSandbox {
  if (!running) throw new Error('the file sandbox starts in beforeAll: call fileSandbox() inside a test or a hook')
  return running.sandbox
}

/** Posts to the file sandbox's test-only control endpoints, e.g. '/sandbox/revoke'. */
export async function sandboxControl(path: string, body: unknown = {}): Promise<unknown> {
  const response = await fetch(new URL(path, fileSandbox().url), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return response.json()
}
