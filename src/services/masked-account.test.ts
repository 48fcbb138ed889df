/*
 * Checks that each kind of payout account gets its own mask and that masking the result again
 * leaves it as it is.
 */
import { describe, expect, it } from 'vitest'
import { maskAccountNumber } from './masked-account'

describe('maskAccountNumber', () => {
  it.each([
    { what: 'an Alipay mobile number', account: '13900001111', shown: '139****1111' },
    { what: 'an Alipay e-mail address', account: 'zhangxiaowei@example.com', shown: 'z**********i@example.com' },
    { what: 'a bank card', account: '6222021203045566778', shown: '6222 **** **** 6778' },
    { what: 'a bank card in groups', account: '6222 0212 0304 5566 778', shown: '6222 **** **** 6778' },
    { what: 'another kind of account', account: 'zxw-2026', shown: 'z******6' },
    { what: 'nothing', account: undefined, shown: '' },
  ])('shows $what as $shown, and masking it again changes nothing', ({ account, shown }) => {
    expect(maskAccountNumber(account)).toBe(shown)
    // The mobile pattern allows asterisks in its middle four places. Without that, 139****1111
    // would fall through to the general mask and become 1*********1.
    expect(maskAccountNumber(shown)).toBe(shown)
  })
})
