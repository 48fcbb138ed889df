/*
 * Checks that a lazy service loads on its first call, shares that load, and tries again after a
 * failure. Each test scripts the loader's outcomes, calls the service and reads how often the
 * loader ran.
 */
import { describe, expect, it } from 'vitest'
import { lazyService } from './lazy-service'

interface Greeter {
  greet(name: string): Promise<string>
}

function counted(outcomes: ('fail' | 'load')[]) {
  let loads = 0
  const service = lazyService<Greeter>(async () => {
    // Each load takes the next outcome, so ['fail', 'load'] fails the first load and serves the
    // second.
    const outcome = outcomes[loads++]
    if (outcome === 'fail') throw new Error('chunk failed to load')
    return { greet: async (name) => `你好，${name}` }
  })
  return { service, loads: () => loads }
}

describe('a lazy service', () => {
  it('loads on the first call only and hands every call its arguments', async () => {
    const t = counted(['load'])
    expect(t.loads()).toBe(0)
    // Both calls start before the load has settled, so the count stays 1 only if they share the
    // pending promise.
    await expect(Promise.all([t.service.greet('甲'), t.service.greet('乙')])).resolves.toEqual(['你好，甲', '你好，乙'])
    await t.service.greet('丙')
    expect(t.loads()).toBe(1)
  })

  it('fails the call whose load failed, and loads again at the next call', async () => {
    const t = counted(['fail', 'load'])
    await expect(t.service.greet('甲')).rejects.toThrow('chunk failed to load')
    await expect(t.service.greet('乙')).resolves.toBe('你好，乙')
    expect(t.loads()).toBe(2)
  })
})
