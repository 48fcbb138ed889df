/*
 * Sends the restock payment and pick-up routes requests they must refuse, along with a few at the
 * very limit that they must accept. Each test starts from a reset sandbox, compares the whole
 * reply and, where money or stock is at stake, reads the tables afterwards. The it.each tables are
 * built before any test runs, so ids, tokens and payment numbers sit in callbacks that are called
 * inside the test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { sandboxWithMember } from '../../test-member'
import { restockStates } from './ledger-store'
import { sandboxSmsCode } from './payments-store'

/** The refusals that keep stock and money exact: each named, none the handler's failure. */
describe('the restock payments and pick-ups refuse', () => {
  const agent = sandboxWithMember()
  // Tokens of two other members, signed in anew after each reset: buyer asks for the agent's
  // orders and payments, ordinary for her stock.
  let buyer = ''
  let ordinary = ''
  beforeEach(async () => {
    await agent.reset()
    buyer = await agent.signIn('13800000102', 'zarvi123')
    ordinary = await agent.signIn('13800000002')
  })

  // The default token is read at each call, so it is the agent's current one after a reset.
  const post = async (path: string, fields: Record<string, unknown>, token = agent.token) => (await agent.call('main', 'POST', path, fields, token)).body
  // Gives the first column of the first row. Without a row it gives undefined in spite of the
  // cast, so a seed lacking such an order shows up as a different refusal.
  const one = (sql: string, ...values: unknown[]) => agent.sandbox.db.prepare(sql).pluck().get(...values) as number
  // Compared with toEqual, so a request refused for some other reason fails the test too.
  const refused = (msg: string) => ({ code: 500, msg, data: null })

  /** the demo agent's orders and parts, as the seed leaves them */
  const seeded = {
    // Unpaid orders without parts, as only these can be paid whole or turned offline.
    wholeUnpaid: () => one('SELECT id FROM restock_orders WHERE member_id = 1 AND state = 0 AND id NOT IN (SELECT order_id FROM restock_parts) ORDER BY id'),
    // The part queries name no member; the cases rely on the first match in the seed being the
    // agent's, or the refusal would be that of an unknown part.
    split: () => one('SELECT order_id FROM restock_parts WHERE is_pay = 1 ORDER BY id'),
    paidPart: () => one('SELECT id FROM restock_parts WHERE is_pay = 2 ORDER BY id'),
    openPart: () => one('SELECT id FROM restock_parts WHERE is_pay = 1 ORDER BY id'),
    inState: (state: number) => one('SELECT id FROM restock_orders WHERE member_id = 1 AND state = ? ORDER BY id', state),
    /** an order the agent's member placed with her: not the agent's own to pay */
    sold: () => one('SELECT id FROM restock_orders WHERE supplier_member_id = 1 ORDER BY id'),
  }
  const stateOf = (id: number) => one('SELECT state FROM restock_orders WHERE id = ?', id)

  describe('payments', () => {
    // A pay method and card that are in order, so that the refusal comes from the order or part
    // and not from the card.
    const card = { payId: 1, bankCardId: 1 }
    it.each([
      { case: 'paying a part already paid', send: () => post('yunts/pay', { ...card, rrspId: seeded.paidPart() }), msg: '该子订单已支付' },
      { case: 'paying a whole order that is split', send: () => post('yunts/pay', { ...card, restockSalesId: seeded.split() }), msg: '该订单需分笔支付' },
      { case: 'paying an order under review', send: () => post('yunts/pay', { ...card, restockSalesId: seeded.inState(restockStates.review) }), msg: '该订单当前无需支付' },
      { case: 'paying an order waiting for its proofs', send: () => post('yunts/pay', { ...card, restockSalesId: seeded.inState(restockStates.proofs) }), msg: '该订单当前无需支付' },
      { case: 'the payment details of an approved order', send: () => post('pss/doPayNoNOrder', { id: seeded.inState(restockStates.approved) }), msg: '该订单当前无需支付' },
      { case: 'the payment details of a rejected order', send: () => post('pss/doPayNoNOrder', { id: seeded.inState(restockStates.rejected) }), msg: '该订单当前无需支付' },
      { case: 'the offline transfer of a split order', send: () => post('business/dealOfflineInfo', { restockSalesId: seeded.split() }), msg: '该订单需分笔支付' },
      { case: 'the offline transfer of an order under review', send: () => post('business/dealOfflineInfo', { restockSalesId: seeded.inState(restockStates.review) }), msg: '该订单当前无需支付' },
      { case: 'a payment by the offline method', send: () => post('yunts/pay', { payId: 4, restockSalesId: seeded.wholeUnpaid() }), msg: '暂不支持该支付方式' },
      { case: 'a card payment without a card', send: () => post('yunts/pay', { payId: 1, restockSalesId: seeded.wholeUnpaid() }), msg: '请选择银行卡' },
      {
        case: 'a card payment with another member’s card',
        send: () => {
          // The card exists but belongs to member 2, so the refusal shows that the owner is
          // checked and not just the id. It is inserted inside the test because the reset before
          // each test would remove it.
          agent.sandbox.db.prepare("INSERT INTO bank_cards (id, member_id, bank_card, bank_name) VALUES (9, 2, '7788', '中国银行')").run()
          return post('yunts/pay', { payId: 1, bankCardId: 9, restockSalesId: seeded.wholeUnpaid() })
        },
        msg: '请选择银行卡',
      },
    ])('$case', async ({ send, msg }) => {
      // Counted before and after the request, since a refusal must leave no opened payment behind.
      const payments = () => one('SELECT COUNT(*) FROM payments')
      const before = payments()
      expect(await send()).toEqual(refused(msg))
      expect(payments()).toBe(before)
    })

    it('refuses a part of an order that no longer waits for its payment, and leaves the order', async () => {
      const order = seeded.split()
      const part = one('SELECT id FROM restock_parts WHERE order_id = ? AND is_pay = 1 ORDER BY id', order)
      // Moves the order on directly in the table while its part stays unpaid, a mix that gets past
      // the check for a paid part and reaches the one on the order's state.
      agent.sandbox.db.prepare('UPDATE restock_orders SET state = ? WHERE id = ?').run(restockStates.review, order)
      expect(await post('yunts/pay', { ...card, rrspId: part })).toEqual(refused('该订单当前无需支付'))
      expect(stateOf(order)).toBe(restockStates.review)
    })

    it('takes nothing from an order turned offline, and keeps it waiting for its proofs', async () => {
      const order = seeded.wholeUnpaid()
      expect(await post('business/dealOfflineInfo', { restockSalesId: order })).toMatchObject({ code: 200 })
      // The first call left the order waiting for proofs, so neither a second transfer nor a card
      // payment finds it unpaid.
      expect(await post('business/dealOfflineInfo', { restockSalesId: order })).toEqual(refused('该订单当前无需支付'))
      expect(await post('yunts/pay', { ...card, restockSalesId: order })).toEqual(refused('该订单当前无需支付'))
      expect(stateOf(order)).toBe(restockStates.proofs)
    })
  })

  describe('numbers it does not know, or that are another member’s', () => {
    let agentPayment = ''
    let directPayment = ''
    // Runs after the outer beforeEach, so both payments are opened in the freshly reset sandbox.
    beforeEach(async () => {
      // Starting a payment leaves the order unpaid, so wholeUnpaid finds this same order again in
      // the cases below. Another member is still told that it does not exist, because the owner is
      // checked before a payment under way.
      agentPayment = (await post('yunts/pay', { payId: 1, bankCardId: 1, restockSalesId: seeded.wholeUnpaid() })).data
      // A real payment of the agent's own, but without a link to a restock order, which is why the
      // restock result route must not know it.
      directPayment = (await post('directGoods/pay', { payId: 1, bankCardId: 1, goodsId: 1, num: 1, addressId: 2 })).data
    })

    it.each([
      { case: 'the payment details of an unknown order', path: 'pss/doPayNoNOrder', fields: () => ({ id: 99999 }), as: 'agent', msg: '订单不存在' },
      { case: 'the payment details of an order placed with the agent', path: 'pss/doPayNoNOrder', fields: () => ({ id: seeded.sold() }), as: 'agent', msg: '订单不存在' },
      { case: 'the payment details of the agent’s order, asked by another member', path: 'pss/doPayNoNOrder', fields: () => ({ id: seeded.wholeUnpaid() }), as: 'buyer', msg: '订单不存在' },
      { case: 'paying an unknown order', path: 'yunts/pay', fields: () => ({ payId: 1, bankCardId: 1, restockSalesId: 99999 }), as: 'agent', msg: '订单不存在' },
      { case: 'paying an unknown part', path: 'yunts/pay', fields: () => ({ payId: 1, bankCardId: 1, rrspId: 99999 }), as: 'agent', msg: '子订单不存在' },
      { case: 'paying the agent’s part as another member', path: 'yunts/pay', fields: () => ({ payId: 1, bankCardId: 1, rrspId: seeded.openPart() }), as: 'buyer', msg: '子订单不存在' },
      { case: 'turning another member’s order offline', path: 'business/dealOfflineInfo', fields: () => ({ restockSalesId: seeded.wholeUnpaid() }), as: 'buyer', msg: '订单不存在' },
      { case: 'the result of an unknown payment', path: 'pss/queryPayResult', fields: () => ({ orderNo: 'ZP0' }), as: 'agent', msg: '支付订单不存在' },
      { case: 'the result of the agent’s payment, asked by another member', path: 'pss/queryPayResult', fields: () => ({ orderNo: agentPayment }), as: 'buyer', msg: '支付订单不存在' },
      { case: 'the restock result of a direct goods payment', path: 'pss/queryPayResult', fields: () => ({ orderNo: directPayment }), as: 'agent', msg: '支付订单不存在' },
      { case: 'confirming the agent’s payment as another member', path: 'yunts/payAffirm', fields: () => ({ bizOrderNo: agentPayment, code: sandboxSmsCode }), as: 'buyer', msg: '支付订单不存在' },
    ])('$case', async ({ path, fields, as, msg }) => {
      // The table names who asks by a word, as the tokens exist only once the members are signed
      // in.
      expect(await post(path, fields(), as === 'agent' ? agent.token : buyer)).toEqual(refused(msg))
      // Matters most for the confirmation: it carries the sandbox's valid code, so nothing but the
      // wrong member stands between it and a settled payment.
      expect(one('SELECT COUNT(*) FROM payments WHERE settled = 1 AND order_no = ?', agentPayment)).toBe(0)
    })
  })

  describe('pick-ups', () => {
    // Turns each row into a pair and the pairs into an object, so goods_id has to come first in
    // the SELECT: a row of goods 1 with 30 left becomes { 1: 30 }.
    const stock = () => Object.fromEntries(agent.sandbox.db.prepare('SELECT goods_id, total FROM ledger_stock WHERE member_id = 1').all().map((row) => Object.values(row as object))) as Record<number, number>
    const pick = (listGoods: { goodsId: number; num: number }[], token = agent.token, addressId = 2) => post('pss/pickGoods', { listGoods, addressId }, token)
    // Total by goods id, the base that the expected stock of each case is built on.
    const seededStock = { 1: 30, 2: 80, 3: 12, 4: 200 }

    // Fails by itself when the seed changes, which explains failures in the cases below.
    it('seeds the stock the cases stand on', () => {
      expect(stock()).toEqual(seededStock)
    })

    // Limits that still pass: 12 of 12 leaves 0, and 50 of 80 leaves 30 where 50 is the most one
    // line takes.
    it.each([
      { case: 'the whole stock of a goods item', lines: [{ goodsId: 3, num: 12 }], left: { 3: 0 } },
      { case: 'exactly the most one pick-up takes', lines: [{ goodsId: 2, num: 50 }], left: { 2: 30 } },
      { case: 'both at once', lines: [{ goodsId: 3, num: 12 }, { goodsId: 2, num: 50 }], left: { 2: 30, 3: 0 } },
    ])('takes $case', async ({ lines, left }) => {
      expect(await pick(lines)).toEqual({ code: 200, msg: '提货申请已提交', data: null })
      // The full stock is compared, so goods that were not picked must keep their totals.
      expect(stock()).toEqual({ ...seededStock, ...left })
    })

    // Each case breaks one rule and keeps the others where it can. Two lines of 9 each fit a stock
    // of 12 but make 18 together; 60 is within the stock of 80 but above the 50 allowed at once; 7
    // is no multiple of 5. In the last case the first line is good, which shows that nothing is
    // written until all lines have passed.
    it.each([
      { case: 'the same goods in two lines', lines: [{ goodsId: 3, num: 6 }, { goodsId: 3, num: 6 }], msg: '提货商品不能重复' },
      { case: 'the same goods in two lines, each within the stock but not together', lines: [{ goodsId: 3, num: 9 }, { goodsId: 3, num: 9 }], msg: '提货商品不能重复' },
      { case: 'one more step than the stock', lines: [{ goodsId: 3, num: 15 }], msg: '每日坚果混合装 30袋库存不足，当前库存12' },
      { case: 'one step over the most one pick-up takes', lines: [{ goodsId: 2, num: 60 }], msg: '高山云雾绿茶礼盒 250g单次最多可提50' },
      { case: 'a quantity off the goods’ step', lines: [{ goodsId: 1, num: 7 }], msg: '焕颜修护护肤套装（水乳精华三件套）的提货数量须为5的整数倍' },
      { case: 'goods not in the stock', lines: [{ goodsId: 9, num: 5 }], msg: '库存中没有该商品' },
      { case: 'a good line, then one over the stock: nothing of either', lines: [{ goodsId: 1, num: 10 }, { goodsId: 3, num: 15 }], msg: '每日坚果混合装 30袋库存不足，当前库存12' },
    ])('refuses $case and keeps the stock', async ({ lines, msg }) => {
      const orders = one('SELECT COUNT(*) FROM pick_orders')
      expect(await pick(lines)).toEqual(refused(msg))
      expect(stock()).toEqual(seededStock)
      // The order count is checked beside the stock, as an order without any stock taken would be
      // wrong too.
      expect(one('SELECT COUNT(*) FROM pick_orders')).toBe(orders)
    })

    // Address 3 is the ordinary member's: with it her own request passes the address check and
    // fails on the stock, while the agent's request fails on the address.
    it.each([
      { case: 'the agent’s goods picked by another member, to their own address', token: () => ordinary, addressId: 3, msg: '库存中没有该商品' },
      { case: 'another member’s address', token: () => agent.token, addressId: 3, msg: '请选择收货地址' },
      { case: 'an address that does not exist', token: () => agent.token, addressId: 99999, msg: '请选择收货地址' },
    ])('refuses $case', async ({ token, addressId, msg }) => {
      // 5 of goods 1 is a quantity the agent could pick, so the refusal comes from the member or
      // the address and not from the number.
      expect(await pick([{ goodsId: 1, num: 5 }], token(), addressId)).toEqual(refused(msg))
      expect(stock()).toEqual(seededStock)
    })
  })
})
