/*
 * Takes goods out of a member's own stock for delivery and lists the orders made that way. A
 * pick-up is checked in full, address and lines, before anything is written; one transaction then
 * draws the order number and writes the order, the new balances, the stock moves and the order
 * lines. The handler never awaits between reading the stock and writing the balances, so no other
 * request of this process can change the totals in between.
 */
import { defineArea } from '../../kit/area'
import { mainWindow } from '../../kit/paging'
import { pictureAddresses } from '../../kit/addresses'
import { localTime } from '../../kit/local-time'
import { nextOrderNumber } from '../../kit/order-number'

/**
 * The stock of one goods item: total is what is left, length the step a quantity must be a
 * multiple of, max the most one line may take.
 */
interface StockRow {
  goods_id: number
  name: string
  total: number
  length: number
  max: number
}

interface PickOrderRow {
  id: number
  order_no: string
  receiver: string
  tel: string
  address: string
  state: number
  created_at: string
}

const pickStateTexts: Record<number, string> = { 1: '待发货', 2: '已发货', 3: '已完成' }

export default defineArea('main', {
  routes(api) {
    api.post('pss/pickGoods', ({ db, member, fields, ok, refuse }) => {
      const address = db.prepare('SELECT name, tel, address FROM delivery_addresses WHERE id = ? AND member_id = ?').get(Number(fields.addressId), member.id) as
        | { name: string; tel: string; address: string }
        | undefined
      if (!address) return refuse('请选择收货地址')
      // the table gives whole quantities from 1 and at least one line
      const lines = fields.listGoods.map((line) => ({ goodsId: Number(line.goodsId), num: line.num }))
      // Each line is checked against the same unreduced total: with 12 in stock, two lines of 9
      // would both pass, and each would write a balance of 3.
      if (new Set(lines.map((line) => line.goodsId)).size !== lines.length) return refuse('提货商品不能重复')
      const stock = db.prepare('SELECT s.*, g.name FROM ledger_stock s JOIN mall_goods g ON g.id = s.goods_id WHERE s.member_id = ? AND s.goods_id = ?')
      const picked: { line: { goodsId: number; num: number }; row: StockRow }[] = []
      for (const line of lines) {
        const row = stock.get(member.id, line.goodsId) as StockRow | undefined
        if (!row) return refuse('库存中没有该商品')
        // With a step of 5, a quantity of 7 leaves 2 and is refused, while 10 passes.
        if (line.num % row.length !== 0) return refuse(`${row.name}的提货数量须为${row.length}的整数倍`)
        if (line.num > row.max) return refuse(`${row.name}单次最多可提${row.max}`)
        if (line.num > row.total) return refuse(`${row.name}库存不足，当前库存${row.total}`)
        picked.push({ line, row })
      }
      const now = localTime(new Date())
      // If any statement throws, the whole pick-up rolls back, so no order stays without its lines
      // and no stock is lowered without its move.
      db.transaction(() => {
        const orderNo = nextOrderNumber(db, 'TH', now)
        const { lastInsertRowid } = db
          .prepare('INSERT INTO pick_orders (order_no, member_id, receiver, tel, address, state, created_at) VALUES (?, ?, ?, ?, ?, 1, ?)')
          .run(orderNo, member.id, address.name, address.tel, address.address, now)
        for (const { line, row } of picked) {
          // The balance is written as a fixed number, not subtracted in SQL, so it is right only
          // while the row read above is current: 30 less 10 stores 20, and the move records -10
          // with that balance.
          const balance = row.total - line.num
          db.prepare('UPDATE ledger_stock SET total = ? WHERE member_id = ? AND goods_id = ?').run(balance, member.id, line.goodsId)
          db.prepare('INSERT INTO stock_moves (member_id, goods_id, num, balance, order_no, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(member.id, line.goodsId, -line.num, balance, orderNo, now)
          // The name is copied into the line, so the order keeps it when the goods are renamed
          // later.
          db.prepare('INSERT INTO pick_order_lines (pick_id, goods_id, name, num) VALUES (?, ?, ?, ?)').run(lastInsertRowid, line.goodsId, row.name, line.num)
        }
      })()
      return ok(null, '提货申请已提交')
    })

    api.post('pss/queryPickOrder', ({ db, member, fields, request, ok }) => {
      const orders = db
        .prepare('SELECT * FROM pick_orders WHERE member_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?')
        .all(member.id, ...mainWindow(fields)) as PickOrderRow[]
      // The left join keeps a line whose goods row is gone; it then has no picture and img is
      // empty.
      const lines = db.prepare(
        'SELECT l.goods_id, l.name, l.num, g.head_pictures FROM pick_order_lines l LEFT JOIN mall_goods g ON g.id = l.goods_id WHERE l.pick_id = ? ORDER BY l.rowid',
      )
      return ok(
        orders.map((order) => ({
          id: order.id,
          orderNo: order.order_no,
          state: order.state,
          sTxt: pickStateTexts[order.state],
          ct: order.created_at,
          name: order.receiver,
          tel: order.tel,
          address: order.address,
          goods: (lines.all(order.id) as { goods_id: number; name: string; num: number; head_pictures: string | null }[]).map((line) => ({
            goodsId: line.goods_id,
            name: line.name,
            num: line.num,
            img: line.head_pictures ? pictureAddresses(request, line.head_pictures.split(',')[0]) : '',
          })),
        })),
      )
    })
  },
})
