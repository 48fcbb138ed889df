import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { createSmsCode, type SmsPurpose } from './sms-code'

describe('the SMS code request', () => {
  it.each<[SmsPurpose, Record<string, string>]>([
    ['register', {}],
    ['forget', {}],
    ['bindPhone', { token: 't-1' }],
    ['bindBank', { token: 't-1' }],
  ])('for %s goes with the session only once a member is signed in', (purpose, header) => {
    const { ctx, double } = createTestContext({ token: 't-1' })
    void createSmsCode(ctx, purpose).send('13800000001')
    expect(double.request('sms/sendCode').request).toMatchObject({ header, data: { tel: '13800000001', purpose } })
  })
})
