import type { Db } from '../../kit/tables'
import { localTime } from '../../kit/local-time'
import { seedPasswordHash } from '../../store/passwords'
import { bookedFeeAccountId, proofsInText, restockStates, statusTexts } from './ledger-store'
import { fenOf, yuan } from './payments-store'
import { payMethodIds } from '../../../src/services/pay-methods'

/**
 * The demo member, whose row and delivery addresses are seeded elsewhere.
 */
const agentId = 1
const headquarters = 'Zarvi总部'

/** Members who buy from the agent 张小薇 (陈建国 also supplies her); they sign in with the demo password. */
export const ledgerMembers = [
  { id: 101, phone: '13800000101', name: '陈建国', level: 3, invitationCode: 'CJ1101' },
  { id: 102, phone: '13800000102', name: '王晓燕', level: 1, invitationCode: 'WX1102' },
  { id: 103, phone: '13800000103', name: '刘海涛', level: 1, invitationCode: 'LH1103' },
  { id: 104, phone: '13800000104', name: '赵敏', level: 2, invitationCode: 'ZM1104' },
  { id: 105, phone: '13800000105', name: '孙立伟', level: 0, invitationCode: 'SL1105' },
  { id: 106, phone: '13800000106', name: '周婷婷', level: 1, invitationCode: 'ZT1106' },
] as const

/** restock prices of the mall goods 1 to 4 (package level 0) */
const prices = ['179.40', '100.80', '59.40', '118.80']
/**
 * Runs parallel to prices: goods id 1 is at index 0, so both are read with goodsId - 1. New goods
 * need an entry in both.
 */
const goodsNames = ['焕颜修护护肤套装（水乳精华三件套）', '高山云雾绿茶礼盒 250g', '每日坚果混合装 30袋', '深海鱼油软胶囊 120粒']

/**
 * A short form of an order. Whatever is left out gets its default when the row is written, so the
 * lists name only what sets an order apart.
 */
interface SeedOrder {
  /**
   * Left out in the agent's own orders, where seedLedger fills in her id.
   */
  buyer?: number
  /** a supplying member; absent: the headquarters */
  supplier?: number
  /**
   * One of the pay method ids shared with the app.
   */
  payMethod: number
  state: number
  /** goods id -> quantity */
  lines: [number, number][]
  /**
   * Becomes 'bank' when left out.
   */
  form?: 'bank' | 'member'
  /**
   * Becomes '8' when left out.
   */
  feeAccount?: string
  /** is_pay of each part of a split order */
  parts?: number[]
  /** proof items already uploaded */
  proofs?: number[]
}

/**
 * Taken from the app's own list, so the seeded orders keep matching the methods it knows.
 */
const { card, addressA, addressB, offline } = payMethodIds
const { unpaid, proofs, review, approved, rejected } = restockStates

/** The agent's restock orders, oldest first: the last ones fill the first page. */
const bought: SeedOrder[] = [
  ...[approved, approved, rejected, approved, review, approved, approved, rejected, approved, approved].map((state, index): SeedOrder => ({
    payMethod: [card, addressA, offline][index % 3],
    state,
    lines: [[(index % 4) + 1, 10 + index * 2]],
  })),
  { payMethod: offline, state: proofs, lines: [[2, 20]], feeAccount: bookedFeeAccountId },
  { payMethod: card, state: approved, lines: [[1, 10], [3, 30]] },
  { payMethod: offline, state: review, lines: [[4, 20]], supplier: 101, form: 'member', proofs: [1] },
  { payMethod: card, state: approved, lines: [[3, 30]] },
  { payMethod: offline, state: proofs, lines: [[1, 20], [4, 20]], proofs: [1] },
  { payMethod: addressB, state: unpaid, lines: [[2, 30], [3, 30]], parts: [1, 1] },
  { payMethod: offline, state: proofs, lines: [[3, 60]], supplier: 101, form: 'member' },
  { payMethod: offline, state: proofs, lines: [[2, 40]], feeAccount: bookedFeeAccountId },
  { payMethod: offline, state: proofs, lines: [[1, 10], [2, 10]] },
  { payMethod: addressA, state: unpaid, lines: [[4, 30]] },
  { payMethod: card, state: unpaid, lines: [[1, 20], [2, 30], [4, 10]], parts: [2, 1, 1] },
  { payMethod: card, state: unpaid, lines: [[1, 5], [3, 10]], parts: [1, 1] },
  { payMethod: card, state: unpaid, lines: [[2, 10], [4, 5]] },
]

/** Orders the members placed with the agent: 13 to review, 6 approved, 4 rejected. */
const sold: SeedOrder[] = [
  ...Array.from({ length: 13 }, () => review),
  ...Array.from({ length: 6 }, () => approved),
  ...Array.from({ length: 4 }, () => rejected),
].map((state, index): SeedOrder => ({
  buyer: ledgerMembers[(index % 5) + 1].id,
  supplier: agentId,
  form: 'member',
  payMethod: index % 3 === 0 ? offline : card,
  state,
  lines: [[(index % 4) + 1, 5 + (index % 4) * 5]],
}))

/** stock of the agent: goods id, length, max and its movements (positive: restocked, negative: picked up) */
const stock: { goodsId: number; length: number; max: number; moves: number[] }[] = [
  { goodsId: 1, length: 5, max: 50, moves: [50, -20] },
  { goodsId: 2, length: 10, max: 50, moves: [60, 40, -20] },
  { goodsId: 3, length: 3, max: 30, moves: [30, -18] },
  { goodsId: 4, length: 20, max: 100, moves: [100, -20, 100, -40, 60, -20, 40, -20, 40, -40, 20, -20] },
]

/**
 * One day in milliseconds, 86400000; the fractions below, such as 2.3 days, spread the orders over
 * different times of day.
 */
const day = 24 * 3600 * 1000
/**
 * Months count from 0, so 9 is October: 8 October 2026, 9:30 in local time.
 */
const start = new Date(2026, 9, 8, 9, 30).getTime()

/**
 * Needs the schemas of all the tables it writes to. The ids of the members are fixed, so it can
 * run only once on a database.
 */
export function seedLedger(db: Db): void {
  // Hashed once and shared, as the six members have the same password.
  const hash = seedPasswordHash('zarvi123')
  const member = db.prepare('INSERT INTO members (id, phone, password_hash, name, level, authenticated, created_at) VALUES (?, ?, ?, ?, ?, 1, ?)')
  for (const m of ledgerMembers) member.run(m.id, m.phone, hash, m.name, m.level, start)

  // Lets an order name its supplier by id while the row also stores the name.
  const names = new Map<number, string>([[agentId, '张小薇'], ...ledgerMembers.map((m) => [m.id, m.name] as [number, string])])
  const order = db.prepare(
    `INSERT INTO restock_orders (order_no, member_id, supplier, upgrade_level_id, pay_method, state, status_text, money, created_at, supplier_member_id, account_form, fee_account_id)
     VALUES (?, ?, ?, 0, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  const line = db.prepare('INSERT INTO restock_order_lines (order_id, goods_id, name, num, buy_price) VALUES (?, ?, ?, ?, ?)')
  const part = db.prepare('INSERT INTO restock_parts (order_id, part_money, is_pay) VALUES (?, ?, ?)')
  const proof = db.prepare("INSERT INTO restock_proofs (order_id, item, type, bytes, created_at) VALUES (?, ?, 'image/png', ?, ?)")
  // a one-pixel PNG stands for a proof photographed earlier
  const pixel = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

  // the agent's own orders and her members' orders interleave in time
  const timed = [
    ...bought.map((o, index) => ({ o: { ...o, buyer: agentId }, at: start + index * 2.3 * day })),
    ...sold.map((o, index) => ({ o, at: start + index * 2.4 * day + 5 * 3600 * 1000 })),
  ]
  // The index runs on through both lists, the agent's orders first. It shifts the time by 0 to 6
  // hours and ends the order number, which keeps numbers distinct even when two orders share a
  // time.
  timed.forEach(({ o, at }, index) => {
    // Summed in whole fen to avoid rounding errors. Ten of goods 1 and thirty of goods 3 make
    // 17940 × 10 + 5940 × 30 = 357600 fen, stored as 3576 yuan.
    const fen = o.lines.reduce((sum, [goodsId, num]) => sum + fenOf(prices[goodsId - 1]) * num, 0)
    const created = localTime(new Date(at + (index % 7) * 3600 * 1000))
    const orderNo = `RS${created.replace(/\D/g, '')}${String(1000 + index)}`
    // Without a supplier id, or with one that has no name here, the headquarters is named.
    // Supplier 101 gives 陈建国.
    const supplier = o.supplier ? (names.get(o.supplier) ?? headquarters) : headquarters
    // The new row id links the lines, parts and proofs below to this order. An offline order under
    // review gets its own status text, as its proofs are in; other orders take the text of their
    // state.
    const { lastInsertRowid } = order.run(
      orderNo,
      o.buyer,
      supplier,
      o.payMethod,
      o.state,
      o.state === review && o.payMethod === offline ? proofsInText : statusTexts[o.state],
      yuan(fen),
      created,
      o.supplier ?? null,
      o.form ?? 'bank',
      o.feeAccount ?? '8',
    )
    // Name and price are copied into each line, so the line reads the same without looking up the
    // goods.
    for (const [goodsId, num] of o.lines) line.run(lastInsertRowid, goodsId, goodsNames[goodsId - 1], num, prices[goodsId - 1])
    if (o.parts) {
      // Equal shares rounded down, with the last part taking the rest so that the parts add up to
      // the order: 100 fen in three parts gives 33, 33 and 34.
      const share = Math.floor(fen / o.parts.length)
      o.parts.forEach((isPay, i) => part.run(lastInsertRowid, yuan(i === o.parts!.length - 1 ? fen - share * i : share), isPay))
    }
    for (const item of o.proofs ?? []) proof.run(lastInsertRowid, item, pixel, created)
  })

  const stockRow = db.prepare('INSERT INTO ledger_stock (member_id, goods_id, total, length, max) VALUES (?, ?, ?, ?, ?)')
  const move = db.prepare('INSERT INTO stock_moves (member_id, goods_id, num, balance, order_no, created_at) VALUES (?, ?, ?, ?, ?, ?)')
  const pick = db.prepare('INSERT INTO pick_orders (order_no, member_id, receiver, tel, address, state, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
  const pickLine = db.prepare('INSERT INTO pick_order_lines (pick_id, goods_id, name, num) VALUES (?, ?, ?, ?)')
  // Read before any stock is written, because each pick-up order copies the receiver from it.
  // Without a default address for the agent, the first pick-up would throw.
  const address = db.prepare('SELECT name, tel, address FROM delivery_addresses WHERE member_id = ? AND def = 1').get(agentId) as { name: string; tel: string; address: string }
  // Counts on across all the goods, so later goods get later dates and the order numbers stay
  // distinct.
  let moveIndex = 0
  for (const { goodsId, length, max, moves } of stock) {
    let balance = 0
    for (const num of moves) {
      // Updated before the row is written, so each movement stores the stock after it: goods 2 go
      // 60, 100, 80.
      balance += num
      const created = localTime(new Date(start + (moveIndex * 3.7 + goodsId) * day))
      // Restocking gets the prefix RS and a pick-up TH. The counter goes up here, after the date
      // has used its old value.
      const orderNo = `${num > 0 ? 'RS' : 'TH'}${created.replace(/\D/g, '')}${String(2000 + moveIndex++)}`
      // Only a pick-up has an order of its own with a line, where the quantity is turned positive:
      // -20 becomes 20.
      if (num < 0) {
        // The counter is already raised at this point, so pick-ups among the first 13 movements
        // get state 3 and later ones state 2.
        const { lastInsertRowid } = pick.run(orderNo, agentId, address.name, address.tel, address.address, moveIndex < 14 ? 3 : 2, created)
        pickLine.run(lastInsertRowid, goodsId, goodsNames[goodsId - 1], -num)
      }
      move.run(agentId, goodsId, num, balance, orderNo, created)
    }
    // The total is the last balance of the movements, so stock and history agree: 50 - 20 leaves
    // 30 of goods 1.
    stockRow.run(agentId, goodsId, balance, length, max)
  }
}
