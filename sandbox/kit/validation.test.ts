/*
 * Sends requests with one wrong or missing field to all four back ends and expects HTTP 400 in
 * that back end's own envelope, with the field named in the message. The requests are rows of a
 * table keyed by back end, and a single test body runs them through one shared sandbox member.
 * Payments are counted before and after each call, so a route that stored one before the refusal
 * would be caught. The last test covers the accepting side.
 */
import { describe, expect, it } from 'vitest'
import { sandboxWithMember, type Method } from '../test-member'
import type { ApiName } from './profiles'

/**
 * The character is one UTF-16 unit, so `long(1001).length` is exactly 1001, although its UTF-8
 * form takes 3003 bytes.
 */
const long = (length: number) => '字'.repeat(length)

interface Refused {
  case: string
  method: Method
  path: string
  fields: Record<string, unknown>
  /**
   * The path expected in the message, or the absent property's name: for `{}` the error's own path
   * is empty and "code" comes from its list of required properties.
   */
  field: string
}

/** per back end: the envelope of a refused field */
const refusalOf: Record<ApiName, (message: string) => object> = {
  // The text sits under `msg` here and under `message` for wallet and affiliate. These are
  // literals, not calls to the profiles' replies, so a changed envelope fails the tests.
  main: (msg) => ({ code: 500, msg, data: null }),
  community: (msg) => ({ code: 500, msg, data: null }),
  wallet: (message) => ({ code: 1, message, data: null }),
  affiliate: (message) => ({ code: 1, message, data: null }),
}

/**
 * Rows spread this and spoil one field. The check reports only the first bad field, so a second
 * wrong value could put another name in the message.
 */
const order = { goodsId: 2, num: 2, addressId: 2, payId: 2 }

const families: Record<ApiName, Refused[]> = {
  main: [
    { case: 'true for a goods id', method: 'POST', path: 'goods/goodsDetails', fields: { goodsId: true }, field: 'goodsId' },
    { case: 'text that is no id', method: 'POST', path: 'directGoods/queryDetail', fields: { goodsId: '2 OR 1=1' }, field: 'goodsId' },
    { case: 'true for a quantity, which would open an order', method: 'POST', path: 'directGoods/pay', fields: { ...order, num: true }, field: 'num' },
    { case: 'true for a pay method', method: 'POST', path: 'directGoods/pay', fields: { ...order, payId: true }, field: 'payId' },
    { case: 'true for a card', method: 'POST', path: 'directGoods/pay', fields: { ...order, payId: 1, bankCardId: true }, field: 'bankCardId' },
    { case: 'a fraction of a quantity', method: 'POST', path: 'directGoods/pay', fields: { ...order, num: 1.5 }, field: 'num' },
    { case: 'true for a level', method: 'POST', path: 'goods/upgradeDetails', fields: { levelId: true }, field: 'levelId' },
    { case: 'a negative level', method: 'POST', path: 'goods/upgradeDetails', fields: { levelId: -1 }, field: 'levelId' },
    { case: 'an id past the range', method: 'POST', path: 'goods/goodsDetails', fields: { goodsId: 2 ** 31 }, field: 'goodsId' },
    { case: 'order lines that are no list', method: 'POST', path: 'business/createOrder', fields: { listGoods: 'all', payMethod: 4, upgradeLevelId: 0 }, field: 'listGoods' },
    { case: 'an over-long SMS code', method: 'POST', path: 'yunts/payAffirm', fields: { bizOrderNo: 'ZP1', code: '1'.repeat(17) }, field: 'code' },
  ],
  community: [
    { case: 'an over-long comment', method: 'POST', path: 'community/user/dynamic/comment', fields: { content: long(1001), dynamicId: 1 }, field: 'content' },
    { case: 'true for a dynamic', method: 'POST', path: 'community/user/dynamic/fabulous', fields: { dynamicId: true }, field: 'dynamicId' },
  ],
  wallet: [
    { case: 'an over-long account name', method: 'POST', path: '/withdraws', fields: { accountName: long(65), accountNo: '6222', amount: 1000 }, field: 'accountName' },
    { case: 'a page that is no number', method: 'GET', path: '/withdraws/list', fields: { pageNo: 'first', pageSize: 10 }, field: 'pageNo' },
  ],
  affiliate: [
    { case: 'over-long search words', method: 'GET', path: '/cps/taobao/goods/list', fields: { q: long(101), pageNo: 1 }, field: 'q' },
    { case: 'a page that is no number', method: 'GET', path: '/cps/jd/recommend/query', fields: { pageNo: 'abc' }, field: 'pageNo' },
    { case: 'a price bound that is no number', method: 'GET', path: '/cps/jd/goods/list', fields: { keyword: '牛奶', startPrice: 'NaN' }, field: 'startPrice' },
    { case: 'true for a payout account', method: 'POST', path: '/user/withdraw/record', fields: { accountId: true, amount: 1000 }, field: 'accountId' },
    { case: 'a missing dictionary code', method: 'GET', path: '/sys/dict/listSubDictByCode', fields: {}, field: 'code' },
  ],
}

describe('every route family checks its fields against the endpoint table', () => {
  const member = sandboxWithMember()

  // `Object.entries` widens the keys to `string`; the cast restores `ApiName`, which
  // `refusalOf[api]` needs.
  describe.each(Object.entries(families) as [ApiName, Refused[]][])('%s', (api, cases) => {
    it.each(cases)('refuses $case with its envelope, before the route runs', async ({ method, path, fields, field }) => {
      // A function, so that the count is read afresh after the call. The two counts are compared
      // with each other, so the table need not start empty.
      const payments = () => member.sandbox.db.prepare('SELECT count(*) FROM payments').pluck().get()
      const before = payments()
      const answer = await member.call(api, method, path, fields)
      // The prefix and its full-width colon repeat what `fieldsCheck` builds, so a change of
      // wording there has to be made here too.
      expect(answer).toEqual({ status: 400, body: refusalOf[api](`请求参数有误：${field}`) })
      expect(payments()).toBe(before)
    })
  })

  it('takes an id as its digits in text, as a query hands it on', async () => {
    expect((await member.call('main', 'POST', 'goods/goodsDetails', { goodsId: '2' })).body.code).toBe(200)
  })
})
