import { describe, expect, it } from 'vitest'
import { maskedNumber } from './masked-number'

describe('maskedNumber', () => {
  it.each([
    { what: 'a mobile number', value: '13900001111', shown: '139****1111' },
    { what: 'a bank card in groups', value: '6222 0212 0304 5566 778', shown: '6222****6778' },
    { what: 'a bank card as a number', value: 6222021203045566, shown: '6222****5566' },
    { what: 'an ID number', value: '33010619900307123X', shown: '3301****123X' },
    { what: 'an e-mail address', value: 'zhangxiaowei@example.com', shown: 'zh****@example.com' },
    { what: 'an e-mail address with a short name', value: 'li@example.com', shown: 'l****@example.com' },
    { what: 'a short account', value: '8866321', shown: '88****21' },
    { what: 'a very short account', value: '123', shown: '1****3' },
    { what: 'two characters', value: '12', shown: '1****' },
    { what: 'nothing', value: undefined, shown: '' },
  ])('shows $what as $shown', ({ value, shown }) => {
    expect(maskedNumber(value)).toBe(shown)
  })
})
