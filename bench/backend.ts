import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startSandbox } from '../sandbox/server'
import { injectedSettings } from '../sandbox/web/injected-settings'

export interface Backend {
  /** the ZARVI_* settings that point a build at this back end */
  settings: Record<string, string>
  close(): Promise<void>
}

/** The sandbox on a free port with a throw-away data folder, for the calls the login page makes at start. */
export async function startBackend(distDir: string): Promise<Backend> {
  const dataDir = mkdtempSync(join(tmpdir(), 'zarvi-bench-'))
  const sandbox = await startSandbox({ port: 0, dataDir, distDir, env: {} })
  return {
    settings: injectedSettings({ env: {}, publicKey: sandbox.publicKey, origin: sandbox.url }),
    close: async () => {
      await sandbox.close()
      rmSync(dataDir, { recursive: true, force: true })
    },
  }
}
