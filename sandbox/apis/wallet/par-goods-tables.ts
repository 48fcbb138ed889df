/*
 * Creates and reads the at-par goods, and creates the table for their orders, which starts empty.
 * The seed spreads four base products over twelve rows by size, so that the list runs past one
 * page of ten. Prices stay yuan text with two decimals from the seed to the readers and become
 * numbers just for scaling. The readers return whole rows; shaping them for the API is left to the
 * routes.
 */
import type { Db, TableSet } from '../../kit/tables'

/** An at-par goods: a retail price, a dealer price for agents (yuan as text), pictures under the picture server. */
export interface ParGoodsRow {
  id: number
  name: string
  price: string
  mprice: string
  /**
   * Comma-separated paths; the goods list shows the first one alone, the detail answer gives them
   * all.
   */
  head_pictures: string
  detail_pictures: string
  pick_max: number
  length: number
}

/**
 * Each entry is name, retail price, dealer price, head pictures, detail pictures, in the order the
 * seed unpacks them.
 */
const catalogue: [string, string, string, string, string][] = [
  ['焕颜修护护肤套装（水乳精华三件套）', '299.00', '239.00', 'goods/direct-skincare-1.svg,goods/direct-skincare-2.svg', 'goods/detail-skincare-1.svg,goods/detail-skincare-2.svg'],
  ['高山云雾绿茶礼盒 250g', '168.00', '128.00', 'goods/direct-tea-1.svg,goods/direct-tea-2.svg', 'goods/detail-tea-1.svg,goods/detail-tea-2.svg'],
  ['每日坚果混合装 30袋', '99.00', '79.00', 'goods/direct-nuts-1.svg,goods/direct-nuts-2.svg', 'goods/detail-nuts-1.svg,goods/detail-nuts-2.svg'],
  ['深海鱼油软胶囊 120粒', '158.00', '118.00', 'mall/goods-fishoil-1.svg,mall/goods-fishoil-2.svg', 'goods/detail-fishoil-1.svg,goods/detail-fishoil-2.svg'],
]

export const parGoodsTables: TableSet = {
  name: 'par-goods',
  after: ['members'],
  schema: `
    CREATE TABLE par_goods (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      price TEXT NOT NULL,
      mprice TEXT NOT NULL,
      head_pictures TEXT NOT NULL,
      detail_pictures TEXT NOT NULL,
      pick_max INTEGER NOT NULL,
      length INTEGER NOT NULL
    );
    CREATE TABLE par_orders (
      order_no TEXT PRIMARY KEY,
      member_id INTEGER NOT NULL,
      goods_id INTEGER NOT NULL,
      num INTEGER NOT NULL,
      address_id INTEGER NOT NULL,
      amount TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
  `,
  // 12 goods: pages of 10 and 2, then no data; sizes and flavours of the same four
  seed(db) {
    const insert = db.prepare('INSERT INTO par_goods (id, name, price, mprice, head_pictures, detail_pictures, pick_max, length) VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
    const sizes = ['', '（家庭装）', '（礼品装）']
    for (let i = 0; i < 12; i++) {
      // The remainder picks the product and the quotient its size, which also multiplies both
      // prices. For i = 5 that is the tea in its second size: id 6, scale 2, prices 336.00 and
      // 256.00.
      const [name, price, mprice, head, detail] = catalogue[i % catalogue.length]
      const scale = 1 + Math.floor(i / catalogue.length)
      insert.run(i + 1, name + sizes[Math.floor(i / catalogue.length)], (Number(price) * scale).toFixed(2), (Number(mprice) * scale).toFixed(2), head, detail, 10, 1)
    }
  },
}

export function findParGoods(db: Db, id: unknown): ParGoodsRow | undefined {
  // The id comes straight from the request, as text or number; undefined means no such goods, and
  // the caller has to handle it.
  return db.prepare('SELECT * FROM par_goods WHERE id = ?').get(Number(id)) as ParGoodsRow | undefined
}

export function parGoodsList(db: Db): ParGoodsRow[] {
  return db.prepare('SELECT * FROM par_goods ORDER BY id').all() as ParGoodsRow[]
}

/** 0: an agent, who buys at the dealer price; 1: a retail customer */
export const customerTypeOf = (level: number) => (level > 0 ? 0 : 1)
