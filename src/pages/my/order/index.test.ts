/*
 * Opens the pick-up orders against a fake server, loads two pages and adds up the pieces of an
 * order from the second.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { replyMain } from '~test/fixtures/envelopes'
import { createPickOrdersPage, type PickOrder } from './index'

const anOrder = (id: number): PickOrder => ({
  id,
  orderNo: `TH${id}`,
  state: 1,
  sTxt: '待发货',
  ct: '2026-12-24 09:30:00',
  name: '张小薇',
  tel: '13800000001',
  address: '上海市浦东新区世纪大道 1568 号',
  goods: [
    { goodsId: 1, name: '护肤套装', num: 10, img: 'http://pictures.test/1.svg' },
    { goodsId: 4, name: '深海鱼油', num: 40, img: 'http://pictures.test/4.svg' },
  ],
})

describe('pick-up orders', () => {
  it('lists the orders page by page and counts the pieces of each', async () => {
    const test = createTestContext({ token: 't1', route: 'pages/my/order/index' })
    const page = createPickOrdersPage(test.ctx)
    page.onLoad()
    expect((await test.double.reply(replyMain('pss/queryPickOrder', Array.from({ length: 10 }, (_, i) => anOrder(i + 1))))).data).toEqual({ page: 1 })
    page.onReachBottom()
    // A full page of ten leads to page 2, whose single row ends the list.
    expect((await test.double.reply(replyMain('pss/queryPickOrder', [anOrder(11)]))).data).toEqual({ page: 2 })
    expect(page.state.orders).toMatchObject({ status: 'nomore' })
    // Index 10 is the eleventh order, the one from page 2. Both its lines count: 10 + 40 = 50.
    expect(page.pieces(page.state.orders.list[10])).toBe(50)
  })
})
