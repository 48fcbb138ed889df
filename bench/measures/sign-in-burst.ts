import { sealLogin, signIn } from '../../sandbox/testing'
import { demoMembers } from '../../sandbox/store/members'
import { verdict, type Measure } from './bench-env'
import { load, readBesideBursts, withSandbox } from './read-beside-bursts'

/** a sign-in burst may slow the other members' reads by this much at the 99th percentile */
export const burstBudget = 3

/** The mall home's p99 under a read load alone, and again while bursts of sign-ins run beside it. */
export const measureSignInBurst: Measure = () =>
  withSandbox('burst', async (sandbox) => {
    const [member] = demoMembers
    const token = await signIn(sandbox, member.phone, member.password, 'bench-reader')
    const read = () => fetch(`${sandbox.url}/main/goods/pictureClassGoods`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: '{}' })
    // sealed beforehand, so that only the sandbox works
    const sealed = Array.from({ length: load.burstSize }, () => JSON.stringify(sealLogin(sandbox.publicKey, member.phone, member.password)))
    let device = 0
    const signInOnce = async () => {
      const body = sealed[device % sealed.length]
      const response = await fetch(`${sandbox.url}/main/start/doLogin`, { method: 'POST', headers: { 'content-type': 'application/json', 'user-agent': `bench-${++device}` }, body })
      return (await response.json()).code === 200
    }
    const figures = await readBesideBursts(read, signInOnce)
    return [
      '',
      `mall home reads, ${load.readers} at a time for ${load.windowMs / 1000} s: ${figures.alone} alone, ${figures.beside} beside ${figures.succeeded} sign-ins in bursts of ${load.burstSize}`,
      `read p99 alone       ${figures.p99Alone.toFixed(1).padStart(7)} ms`,
      `read p99 in a burst  ${figures.p99Beside.toFixed(1).padStart(7)} ms  ${figures.ratio.toFixed(2)}×  ${verdict(figures.ratio, burstBudget)}`,
    ]
  })
