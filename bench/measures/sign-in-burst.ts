import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startSandbox, type RunningSandbox } from '../../sandbox/server'
import { sealLogin, signIn } from '../../sandbox/testing'
import { demoMembers } from '../../sandbox/store/members'
import { verdict, type Measure } from './bench-env'

/** a sign-in burst may slow the other members' reads by this much at the 99th percentile */
export const burstBudget = 3

export const readers = 8
export const windowMs = 3000
export const burstSize = 10
export const burstEveryMs = 250

export const percentile = (values: number[], share: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))]

/** one read, by `readers` members' worth of clients at once, for the window; each request's time */
export async function readLoad(read: () => Promise<Response>): Promise<number[]> {
  const times: number[] = []
  const end = performance.now() + windowMs
  const reader = async () => {
    while (performance.now() < end) {
      const start = performance.now()
      await (await read()).arrayBuffer()
      times.push(performance.now() - start)
    }
  }
  await Promise.all(Array.from({ length: readers }, reader))
  return times
}

const mallHome = (sandbox: RunningSandbox, token: string) => () =>
  fetch(`${sandbox.url}/main/goods/pictureClassGoods`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: '{}' })

/** bursts of sign-ins, sealed beforehand so that only the sandbox works, until `stop` */
async function signInBursts(sandbox: RunningSandbox, stop: () => boolean): Promise<number> {
  const [member] = demoMembers
  const sealed = Array.from({ length: burstSize }, () => JSON.stringify(sealLogin(sandbox.publicKey, member.phone, member.password)))
  let signedIn = 0
  let device = 0
  while (!stop()) {
    const burst = sealed.map(async (body) => {
      const response = await fetch(`${sandbox.url}/main/start/doLogin`, { method: 'POST', headers: { 'content-type': 'application/json', 'user-agent': `bench-${++device}` }, body })
      if ((await response.json()).code === 200) signedIn++
    })
    await Promise.all([...burst, new Promise((resolve) => setTimeout(resolve, burstEveryMs))])
  }
  return signedIn
}

/** The mall home's p99 under a read load alone, and again while bursts of sign-ins run beside it. */
export const measureSignInBurst: Measure = async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'zarvi-bench-burst-'))
  const sandbox = await startSandbox({ port: 0, dataDir, env: {} })
  try {
    const [member] = demoMembers
    const token = await signIn(sandbox, member.phone, member.password, 'bench-reader')
    const read = mallHome(sandbox, token)
    await readLoad(read)
    const alone = await readLoad(read)
    let reading = true
    const bursts = signInBursts(sandbox, () => !reading)
    const beside = await readLoad(read)
    reading = false
    const signedIn = await bursts
    const [p99Alone, p99Beside] = [percentile(alone, 0.99), percentile(beside, 0.99)]
    const ratio = p99Beside / p99Alone
    return [
      '',
      `mall home reads, ${readers} at a time for ${windowMs / 1000} s: ${alone.length} alone, ${beside.length} beside ${signedIn} sign-ins in bursts of ${burstSize}`,
      `read p99 alone       ${p99Alone.toFixed(1).padStart(7)} ms`,
      `read p99 in a burst  ${p99Beside.toFixed(1).padStart(7)} ms  ${ratio.toFixed(2)}×  ${verdict(ratio, burstBudget)}`,
    ]
  } finally {
    await sandbox.close()
    rmSync(dataDir, { recursive: true, force: true })
  }
}
