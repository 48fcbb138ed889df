import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startSandbox, type RunningSandbox } from '../../sandbox/server'
import { signIn } from '../../sandbox/testing'
import { demoMembers } from '../../sandbox/store/members'
import { verdict, type Measure } from './bench-env'
import { burstEveryMs, burstSize, percentile, readers, readLoad, windowMs } from './sign-in-burst'

/** a withdrawal burst may slow the reads of a list beside it by this much at the 99th percentile */
export const withdrawalBudget = 2

/** the wallet's first page of withdrawals, the list the withdrawals write to */
const withdrawalList = (sandbox: RunningSandbox, token: string) => () =>
  fetch(`${sandbox.url}/wallet/shop-api/withdraws/list?pageNo=1&pageSize=10`, { headers: { token } })

/** bursts of one-fen withdrawals to the member's first payout account, until `stop`; how many were taken */
async function withdrawalBursts(sandbox: RunningSandbox, token: string, stop: () => boolean): Promise<number> {
  const body = JSON.stringify({ accountName: '张小薇', accountNo: 'zhangxiaowei@example.com', amount: 1 })
  let taken = 0
  while (!stop()) {
    const burst = Array.from({ length: burstSize }, async () => {
      const response = await fetch(`${sandbox.url}/wallet/shop-api/withdraws`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body })
      if ((await response.json()).code === 0) taken++
    })
    await Promise.all([...burst, new Promise((resolve) => setTimeout(resolve, burstEveryMs))])
  }
  return taken
}

/** The withdrawal list's p99 under a read load alone, and again while bursts of withdrawals run beside it. */
export const measureWithdrawalBurst: Measure = async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'zarvi-bench-withdrawals-'))
  const sandbox = await startSandbox({ port: 0, dataDir, env: {} })
  try {
    const [member] = demoMembers
    const read = withdrawalList(sandbox, await signIn(sandbox, member.phone, member.password, 'bench-reader'))
    const withdrawer = await signIn(sandbox, member.phone, member.password, 'bench-withdrawer')
    await readLoad(read)
    const alone = await readLoad(read)
    let reading = true
    const bursts = withdrawalBursts(sandbox, withdrawer, () => !reading)
    const beside = await readLoad(read)
    reading = false
    const taken = await bursts
    const [p99Alone, p99Beside] = [percentile(alone, 0.99), percentile(beside, 0.99)]
    const ratio = p99Beside / p99Alone
    return [
      '',
      `withdrawal list reads, ${readers} at a time for ${windowMs / 1000} s: ${alone.length} alone, ${beside.length} beside ${taken} withdrawals in bursts of ${burstSize}`,
      `read p99 alone             ${p99Alone.toFixed(1).padStart(7)} ms`,
      `read p99 beside the burst  ${p99Beside.toFixed(1).padStart(7)} ms  ${ratio.toFixed(2)}×  ${verdict(ratio, withdrawalBudget)}`,
    ]
  } finally {
    await sandbox.close()
    rmSync(dataDir, { recursive: true, force: true })
  }
}
