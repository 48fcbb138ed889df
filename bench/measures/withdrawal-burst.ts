import { signIn } from '../../sandbox/testing'
import { demoMembers } from '../../sandbox/store/members'
import { verdict, type Measure } from './bench-env'
import { load, readBesideBursts, withSandbox } from './read-beside-bursts'

/** a withdrawal burst may slow the reads of a list beside it by this much at the 99th percentile */
export const withdrawalBudget = 2

/** The wallet's withdrawal list's p99 under a read load alone, and again beside bursts of one-fen withdrawals that write to it. */
export const measureWithdrawalBurst: Measure = () =>
  withSandbox('withdrawals', async (sandbox) => {
    const [member] = demoMembers
    const reader = await signIn(sandbox, member.phone, member.password, 'bench-reader')
    const withdrawer = await signIn(sandbox, member.phone, member.password, 'bench-withdrawer')
    const read = () => fetch(`${sandbox.url}/wallet/shop-api/withdraws/list?pageNo=1&pageSize=10`, { headers: { token: reader } })
    const body = JSON.stringify({ accountName: '张小薇', accountNo: 'zhangxiaowei@example.com', amount: 1 })
    const withdraw = async () => {
      const response = await fetch(`${sandbox.url}/wallet/shop-api/withdraws`, { method: 'POST', headers: { token: withdrawer, 'content-type': 'application/json' }, body })
      return (await response.json()).code === 0
    }
    const figures = await readBesideBursts(read, withdraw)
    return [
      '',
      `withdrawal list reads, ${load.readers} at a time for ${load.windowMs / 1000} s: ${figures.alone} alone, ${figures.beside} beside ${figures.succeeded} withdrawals in bursts of ${load.burstSize}`,
      `read p99 alone             ${figures.p99Alone.toFixed(1).padStart(7)} ms`,
      `read p99 beside the burst  ${figures.p99Beside.toFixed(1).padStart(7)} ms  ${figures.ratio.toFixed(2)}×  ${verdict(figures.ratio, withdrawalBudget)}`,
    ]
  })
