import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { buildServer } from '../../server'
import { sandboxWithMember } from '../../test-member'
import { multipartForm, sampleFiles } from '../../test-forms'
import { signIn } from '../../testing'

/**
 * The short keys are those of the purchase list's rows: `sTxt` is the stored status text, `pm` the
 * pay method and `ono` the order number.
 */
interface Row {
  id: number
  sTxt: string
  state: number
  pm: number
  ono: string
}

const jpeg = sampleFiles.jpeg

describe('stock ledger', () => {
  const agent = sandboxWithMember()

  const post = async (url: string, payload: object, token = agent.token) =>
    (await agent.sandbox.app.inject({ method: 'POST', url: `/main/${url}`, headers: { token }, payload })).json()
  const upload = async (url: string, fields: Record<string, string | number>, file = jpeg) => (await agent.upload('main', url, multipartForm(fields, [{ bytes: file }]))).body
  const restockRows = async (): Promise<Row[]> => [...(await post('pss/getPurchaseInfo', { page: 1 })).data, ...(await post('pss/getPurchaseInfo', { page: 2 })).data, ...(await post('pss/getPurchaseInfo', { page: 3 })).data]
  const rowOf = async (id: number) => (await restockRows()).find((row) => row.id === id) as Row
  /** an unpaid order, whole or split, with its pay information */
  async function unpaid(split: boolean) {
    for (const row of await restockRows()) {
      if (row.sTxt !== '待支付') continue
      const { data } = await post('pss/doPayNoNOrder', { id: row.id })
      if (Boolean(data.rrspList) === split) return { row, info: data }
    }
    throw new Error('no such order')
  }
  const payByCard = async (fields: object) => {
    const { data: orderNo } = await post('yunts/pay', { ...fields, payId: 1, bankCardId: 1 })
    expect((await post('yunts/payAffirm', { bizOrderNo: orderNo, code: '123456' })).code).toBe(200)
    return (await post('pss/queryPayResult', { orderNo })).data
  }

  it.each([
    ['pss/getPurchaseInfo', {}, [10, 10, 3, 0]],
    ['pss/querySales', { state: 4 }, [10, 3, 0, 0]],
    ['pss/querySales', { state: 6 }, [4, 0, 0, 0]],
  ])('pages %s %o by ten', async (url, fields, sizes) => {
    // `Promise.all` keeps the order of its input, so the sizes line up with pages 1 to 4 whichever
    // reply comes first. The empty page past the end must be an empty list and no error.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => post(url, { ...fields, page })))
    expect(pages.map((reply) => reply.data.length)).toEqual(sizes)
  })

  it('gives restock rows, sales rows and stock rows with their fields', async () => {
    const [restock] = (await post('pss/getPurchaseInfo', { page: 1 })).data
    // Compares the whole sorted key list, so an extra field fails as well as a missing one.
    expect(Object.keys(restock).sort()).toEqual(['ct', 'id', 'money', 'name', 'ono', 'pm', 'sTxt', 'state'])
    const [sale] = (await post('pss/querySales', { page: 1, state: 4 })).data
    expect(sale).toMatchObject({ sTxt: '待审核', state: 4, lTxt: expect.any(String), name: expect.any(String) })
    const stock = (await post('pss/queryStock', {})).data
    // Each triple is total, length, max. For the first goods that is 30 in stock, picked up in
    // steps of 5, at most 50 at a time; the pick-up tests below build on these values.
    expect(stock.map((row: { total: number; max: number; length: number }) => [row.total, row.length, row.max])).toEqual([
      [30, 5, 50],
      [80, 10, 50],
      [12, 3, 30],
      [200, 20, 100],
    ])
    expect((await post('pss/getPurchaseDetail', { id: restock.id })).data[0]).toEqual({ name: expect.any(String), total: expect.any(Number), money: expect.any(String) })
    // State 7 is not one of the states under review, approved or rejected, so the route refuses it
    // instead of giving an empty list.
    expect((await post('pss/querySales', { page: 1, state: 7 })).code).toBe(500)
  })

  it('pays a whole order by card: the row waits for its review', async () => {
    const { row, info } = await unpaid(false)
    expect(info.payList.map((method: { id: number }) => method.id)).toEqual([1, 2, 3, 4])
    expect(await payByCard({ restockSalesId: row.id })).toBe(2)
    // Listing the orders carries the settled payment over to its order, which moves it from unpaid
    // to review.
    expect((await rowOf(row.id)).sTxt).toBe('待审核')
    // The order has left the unpaid state, so a second payment for it is turned down.
    expect((await post('yunts/pay', { payId: 1, bankCardId: 1, restockSalesId: row.id })).msg).toBe('该订单当前无需支付')
  })

  it('pays a split order part by part; offline is no way to pay a part', async () => {
    const { row, info } = await unpaid(true)
    // Takes just the parts still at 1, since a part already paid stands at 2.
    const open = info.rrspList.filter((part: { isPay: number }) => part.isPay === 1)
    expect((await post('yunts/pay', { payId: 4, rrspId: open[0].id })).code).toBe(500)
    // The order's own id is refused for a split order: its money may come in through the parts
    // alone.
    expect((await post('yunts/pay', { payId: 1, bankCardId: 1, restockSalesId: row.id })).msg).toBe('该订单需分笔支付')
    // The parts are paid one after the other. The order goes to review once no part is left with
    // `is_pay` other than 2, so the state is checked after the loop.
    for (const part of open) expect(await payByCard({ rrspId: part.id })).toBe(2)
    expect((await rowOf(row.id)).sTxt).toBe('待审核')
  })

  it('settles an address-based part payment on the pay site', async () => {
    const { row, info } = await unpaid(true)
    const part = info.rrspList.find((each: { isPay: number }) => each.isPay === 1)
    const address = (await post('yunts/pay', { payId: 2, rrspId: part.id })).data
    // Pay method 2 answers with an address instead of a payment number. The injected request needs
    // just its path, and it carries no token.
    expect((await agent.sandbox.app.inject({ method: 'POST', url: new URL(address).pathname })).statusCode).toBe(200)
    // Asks for the pay information again, because `info` still holds the part as it was before the
    // payment.
    const parts = (await post('pss/doPayNoNOrder', { id: row.id })).data.rrspList
    expect(parts.find((each: { id: number }) => each.id === part.id).isPay).toBe(2)
  })

  it('turns an order offline, then takes both proofs until it goes to review', async () => {
    const { row } = await unpaid(false)
    expect((await post('business/dealOfflineInfo', { restockSalesId: row.id })).code).toBe(200)
    expect(await rowOf(row.id)).toMatchObject({ pm: 4, state: 1, sTxt: '待传凭证' })
    const info = (await post('pss/queryOfflineInfo', { restockSalesId: row.id })).data
    expect(info).toMatchObject({ sale_no: expect.any(String), oneId: '8', phone: expect.any(String) })
    // `toEqual` pins both proof lists as present and empty before the first upload. With fee
    // account 8 the order needs two proofs, one for the goods and one for the area fee.
    expect((await post('pss/queryOfflineInfoSumbitState', { restockSalesId: row.id })).data).toEqual({ oneAwardUserId: '8', goodProof: [], areaProof: [] })

    // `data` is the order's state after the upload: 1 means that a proof is still due, and the
    // second upload below returns 4.
    expect(await upload('pss/uploadProof', { item: 1, restockSalesId: row.id })).toEqual({ code: 200, msg: '货款凭证上传成功', data: 1 })
    // This order is paid by bank transfer, so the upload route for orders paid to a member refuses
    // it.
    expect((await upload('pss/uploadProofMember', { item: 1, restockSalesId: row.id })).code).toBe(500)
    expect(await upload('pss/uploadProof', { item: 2, restockSalesId: row.id })).toEqual({ code: 200, msg: '凭证已提交，待审核', data: 4 })
    // The row shows the longer text stored with the order, not the standard text of state 4, which
    // a card payment leaves behind.
    expect(await rowOf(row.id)).toMatchObject({ state: 4, sTxt: '凭证已提交，待审核' })
  })

  it.each([
    ['a text file', Buffer.from('not a picture'), '只能上传图片'],
    ['a picture above 5 MB', Buffer.concat([jpeg, Buffer.alloc(5 * 1024 * 1024)]), '图片不能超过5MB'],
  ])('refuses %s', async (_name, file, msg) => {
    // The order still waits for proofs, so the refusal comes from the file and not from the
    // order's state. The big file starts with the same bytes as the accepted picture and is 68
    // bytes over 5 MB, which leaves its size as the reason.
    const order = (await restockRows()).find((row) => row.state === 1) as Row
    expect(await upload('pss/uploadProof', { item: 1, restockSalesId: order.id }, file)).toMatchObject({ code: 500, msg })
  })

  it('asks booked-fee and member-form orders for the goods payment proof only', async () => {
    const waiting = (await restockRows()).filter((row) => row.state === 1)
    const forms = await Promise.all(waiting.map(async (row) => ({ row, state: (await post('pss/queryOfflineInfoSumbitState', { restockSalesId: row.id })).data })))
    // Bank-form orders answer with `goodProof` and member-form orders with `goodProofMember`, so
    // the presence of the key tells the forms apart. Fee account 1 marks the booked fee.
    const booked = forms.find((form) => form.state.oneAwardUserId === '1' && form.state.goodProof)!
    const member = forms.find((form) => form.state.goodProofMember)!
    expect((await post('pss/queryOfflineInfo', { restockSalesId: booked.row.id })).data).toMatchObject({ oneId: '1', phone: '' })
    expect((await post('pss/queryOfflineInfo', { restockSalesId: member.row.id })).data).toEqual({ salesName: '陈建国', salesPhone: '13800000101', salesMoney: expect.any(String) })
    // Item 2 is the proof of the area fee. A booked fee is not transferred, so there is no such
    // proof to hand in, and the goods proof alone brings the order to state 4.
    expect((await upload('pss/uploadProof', { item: 2, restockSalesId: booked.row.id })).code).toBe(500)
    expect((await upload('pss/uploadProof', { item: 1, restockSalesId: booked.row.id })).data).toBe(4)
    expect((await upload('pss/uploadProofMember', { item: 1, restockSalesId: member.row.id })).data).toBe(4)
  })

  it('approves and rejects sales once each', async () => {
    const [first, second] = (await post('pss/querySales', { page: 1, state: 4 })).data
    expect(await post('pss/confirmSales', { restockSalesId: first.rsId })).toMatchObject({ code: 200, msg: '审核成功' })
    expect(await post('pss/rejectSales', { restockSalesId: second.rsId })).toMatchObject({ code: 200, msg: '驳回成功' })
    // Approval works from the review state alone. Without that check a second confirm would add
    // the goods to the buyer's stock again.
    expect((await post('pss/confirmSales', { restockSalesId: first.rsId })).msg).toBe('该订单已审核')
    const ids = async (state: number) => (await post('pss/querySales', { page: 1, state })).data.map((row: { rsId: number }) => row.rsId)
    expect(await ids(5)).toContain(first.rsId)
    expect(await ids(6)).toContain(second.rsId)
    const buyer = await agent.signIn('13800000102', 'zarvi123')
    // The other member gets the answer of an unknown order, since the lookup asks for the id and
    // the supplier together.
    expect((await post('pss/confirmSales', { restockSalesId: (await post('pss/querySales', { page: 1, state: 4 })).data[0].rsId }, buyer)).msg).toBe('订单不存在')
  })

  // Each row but the last two breaks one stock rule and keeps the others. 7 is no multiple of 5;
  // 15 is a multiple of 3 and within 30 but more than the 12 in stock; 60 is a multiple of 10 and
  // within the 80 in stock but above 50 per pick-up.
  it.each([
    [[{ goodsId: 1, num: 7 }], '的提货数量须为5的整数倍'],
    [[{ goodsId: 3, num: 15 }], '库存不足，当前库存12'],
    [[{ goodsId: 2, num: 60 }], '单次最多可提50'],
    [[{ goodsId: 9, num: 5 }], '库存中没有该商品'],
    [[], '请求参数有误'],
  ])('refuses the pick-up %o', async (listGoods, msg) => {
    // Address 1 is accepted in the restart test below, so it is not what these calls fail on.
    const reply = await post('pss/pickGoods', { listGoods, addressId: 1 })
    expect(reply.code).toBe(500)
    expect(reply.msg).toContain(msg)
  })

  it('picks up: the stock goes down, the pick-up order and the stock record show it', async () => {
    // Same goods as the next call, with an address that is refused. The totals below prove that
    // this attempt took nothing.
    expect(await post('pss/pickGoods', { listGoods: [{ goodsId: 1, num: 10 }, { goodsId: 4, num: 40 }], addressId: 3 })).toMatchObject({ code: 500, msg: '请选择收货地址' })
    expect(await post('pss/pickGoods', { listGoods: [{ goodsId: 1, num: 10 }, { goodsId: 4, num: 40 }], addressId: 2 })).toMatchObject({ code: 200, msg: '提货申请已提交' })
    const totals = (await post('pss/queryStock', {})).data.map((row: { total: number }) => row.total)
    // 30 - 10 = 20 and 200 - 40 = 160; the goods that were not picked keep 80 and 12.
    expect(totals).toEqual([20, 80, 12, 160])
    const [order] = (await post('pss/queryPickOrder', { page: 1 })).data
    expect(order).toMatchObject({ sTxt: '待发货', name: '张小薇', goods: [{ goodsId: 1, num: 10 }, { goodsId: 4, num: 40 }] })
    const record = (await post('pss/queryStockDetail', { goodsId: 4, page: 1 })).data
    // The newest movement comes first. It is stored as a negative number and shown as 40 with type
    // 2, and its balance equals the new total.
    expect(record[0]).toMatchObject({ type: 2, typeTxt: '提货', num: 40, balance: 160, orderNo: order.orderNo })
    expect(record).toHaveLength(10)
    // Goods 4 has 13 movements with the new one, so the second page holds 3.
    expect((await post('pss/queryStockDetail', { goodsId: 4, page: 2 })).data).toHaveLength(3)
  })
})

describe('stock ledger state', () => {
  // two whole sandboxes are seeded and started: more than the default 5 s on a busy machine
  it('survives a restart of the sandbox', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'zarvi-ledger-'))
    try {
      const first = await buildServer({ env: {}, dataDir })
      const token = await signIn(first, '13800000001', 'zarvi123')
      await first.app.inject({ method: 'POST', url: '/main/pss/pickGoods', headers: { token }, payload: { listGoods: [{ goodsId: 2, num: 30 }], addressId: 1 } })
      // The first server is closed before the second opens the same directory, so the two do not
      // work on the data at once.
      await first.app.close()
      const second = await buildServer({ env: {}, dataDir })
      // Signs in on the second server instead of reusing the first token, so the test depends on
      // stored stock and not on stored sessions.
      const again = await signIn(second, '13800000001', 'zarvi123')
      const stock = (await second.app.inject({ method: 'POST', url: '/main/pss/queryStock', headers: { token: again }, payload: {} })).json()
      // Goods 2 is the second row, and 80 - 30 = 50. Fresh seeding on the second start would bring
      // back 80.
      expect(stock.data[1].total).toBe(50)
      await second.app.close()
    } finally {
      // Runs after a failed expectation too, so no temporary directory stays behind.
      rmSync(dataDir, { recursive: true, force: true })
    }
  }, 30_000)
})
