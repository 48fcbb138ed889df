import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type AppUnderTest } from './harness'
import { allViolations } from './accessibility'

let app: AppUnderTest | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

describe('the login page', () => {
  it.each([
    ['a phone', false],
    ['a desktop', true],
  ])('breaks none of axe-core\'s rules, of any impact, on %s', async (_device, desktop) => {
    app = await openApp(undefined, { desktop })
    await expect(allViolations(app.page)).resolves.toEqual([])
  })
})
