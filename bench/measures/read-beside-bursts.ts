import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startSandbox, type RunningSandbox } from '../../sandbox/server'

/** How a burst measure loads the sandbox: readers at once for a window, bursts beside them. */
export const load = { readers: 8, windowMs: 3000, burstSize: 10, burstEveryMs: 250 }

const percentile = (values: number[], share: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))]

/** one read, by `load.readers` clients at once, for the window; each request's time */
async function readLoad(read: () => Promise<Response>): Promise<number[]> {
  const times: number[] = []
  const end = performance.now() + load.windowMs
  const reader = async () => {
    while (performance.now() < end) {
      const start = performance.now()
      await (await read()).arrayBuffer()
      times.push(performance.now() - start)
    }
  }
  await Promise.all(Array.from({ length: load.readers }, reader))
  return times
}

/** bursts of `send` every `load.burstEveryMs` until `stop`; how many succeeded */
async function bursts(send: () => Promise<boolean>, stop: () => boolean): Promise<number> {
  let succeeded = 0
  while (!stop()) {
    const burst = Array.from({ length: load.burstSize }, async () => {
      if (await send()) succeeded++
    })
    await Promise.all([...burst, new Promise((resolve) => setTimeout(resolve, load.burstEveryMs))])
  }
  return succeeded
}

export interface BesideFigures {
  /** reads answered alone, and beside the bursts */
  alone: number
  beside: number
  /** the bursts' requests that succeeded */
  succeeded: number
  p99Alone: number
  p99Beside: number
  ratio: number
}

/** The read's p99 alone (after a warm-up), and again while bursts of `send` run beside it. */
export async function readBesideBursts(read: () => Promise<Response>, send: () => Promise<boolean>): Promise<BesideFigures> {
  await readLoad(read)
  const alone = await readLoad(read)
  let reading = true
  const sent = bursts(send, () => !reading)
  const beside = await readLoad(read)
  reading = false
  const succeeded = await sent
  const [p99Alone, p99Beside] = [percentile(alone, 0.99), percentile(beside, 0.99)]
  return { alone: alone.length, beside: beside.length, succeeded, p99Alone, p99Beside, ratio: p99Beside / p99Alone }
}

/** A seeded sandbox on a free port with a throw-away data folder, for the length of `run`. */
export async function withSandbox<T>(name: string, run: (sandbox: RunningSandbox) => Promise<T>): Promise<T> {
  const dataDir = mkdtempSync(join(tmpdir(), `zarvi-bench-${name}-`))
  const sandbox = await startSandbox({ port: 0, dataDir, env: {} })
  try {
    return await run(sandbox)
  } finally {
    await sandbox.close()
    rmSync(dataDir, { recursive: true, force: true })
  }
}
