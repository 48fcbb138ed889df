/*
 * Creates the mall goods, agent levels, package prices, restock rights and restock orders, and
 * fills the first four with fixed rows. The orders and their lines start empty as far as this seed
 * goes. Goods and levels have fixed ids, because prices, stock and orders refer to them by number.
 * The stock ledger's table set names this one in its `after` list and adds columns to
 * `restock_orders`, so that table must exist first.
 */
import type { TableSet } from '../../kit/tables'

/** The restock order rows that the stock ledger lists; `status_text` and `state` as its rows carry them. */
export const restockOrdersSchema = `
  CREATE TABLE restock_orders (
    id INTEGER PRIMARY KEY,
    order_no TEXT NOT NULL UNIQUE,
    member_id INTEGER NOT NULL,
    supplier TEXT NOT NULL,
    upgrade_level_id INTEGER NOT NULL,
    pay_method INTEGER NOT NULL,
    state INTEGER NOT NULL,
    status_text TEXT NOT NULL,
    money TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE restock_order_lines (
    order_id INTEGER NOT NULL,
    goods_id INTEGER NOT NULL,
    name TEXT NOT NULL,
    num INTEGER NOT NULL,
    buy_price TEXT NOT NULL
  );
`

/**
 * Mall goods (the mall home's recommended goods 1 to 4), agent levels with their packages,
 * each member's restock level, and the restock orders placed from the order page.
 * Package level 0 is the restock price list.
 */
export const levelPackageTables: TableSet = {
  name: 'level-packages',
  after: ['members'],
  schema: `
    CREATE TABLE mall_goods (id INTEGER PRIMARY KEY, name TEXT NOT NULL, head_pictures TEXT NOT NULL, detail_pictures TEXT NOT NULL);
    CREATE TABLE agent_levels (id INTEGER PRIMARY KEY, level_name TEXT NOT NULL);
    CREATE TABLE level_package_goods (level_id INTEGER NOT NULL, goods_id INTEGER NOT NULL, buy_price TEXT NOT NULL, PRIMARY KEY (level_id, goods_id));
    CREATE TABLE restock_rights (member_id INTEGER PRIMARY KEY, restock_level INTEGER NOT NULL);
    ${restockOrdersSchema}
  `,
  seed(db) {
    const goods = db.prepare('INSERT INTO mall_goods (id, name, head_pictures, detail_pictures) VALUES (?, ?, ?, ?)')
    // Both picture columns hold comma-separated paths. The stock list shows the first head
    // picture, so the order within the text matters.
    const goodsRows: [number, string, string, string][] = [
      [1, '焕颜修护护肤套装（水乳精华三件套）', 'mall/goods-skincare-1.svg,mall/goods-skincare-2.svg', 'goods/detail-skincare-1.svg,goods/detail-skincare-2.svg'],
      [2, '高山云雾绿茶礼盒 250g', 'mall/goods-tea-1.svg,mall/goods-tea-2.svg', 'goods/detail-tea-1.svg,goods/detail-tea-2.svg'],
      [3, '每日坚果混合装 30袋', 'mall/goods-nuts-1.svg,mall/goods-nuts-2.svg', 'goods/detail-nuts-1.svg,goods/detail-nuts-2.svg'],
      [4, '深海鱼油软胶囊 120粒', 'mall/goods-fishoil-1.svg,mall/goods-fishoil-2.svg', 'goods/detail-fishoil-1.svg,goods/detail-fishoil-2.svg'],
    ]
    // The ids must stay 1 to 4 in this order, as the price lists below count on them.
    for (const row of goodsRows) goods.run(...row)

    const level = db.prepare('INSERT INTO agent_levels (id, level_name) VALUES (?, ?)')
    // Level 0 has no row here: it is a price list and not a level a member can hold by name.
    for (const row of [
      [1, '县级代理'],
      [2, '市级代理'],
      [3, '省级代理'],
      [4, '联创'],
    ] as const) level.run(...row)

    const line = db.prepare('INSERT INTO level_package_goods (level_id, goods_id, buy_price) VALUES (?, ?, ?)')
    // The key is the level, and the place in the list gives the goods, so each list needs four
    // prices in the order of the goods ids. From level 1 to 4 the price falls, for goods 1 from
    // 209.30 to 164.45; level 0 has the same prices as level 3.
    const prices: Record<number, string[]> = {
      0: ['179.40', '100.80', '59.40', '118.80'],
      1: ['209.30', '117.60', '69.30', '138.60'],
      2: ['194.35', '109.20', '64.35', '128.70'],
      3: ['179.40', '100.80', '59.40', '118.80'],
      4: ['164.45', '92.40', '54.45', '108.90'],
    }
    // `Object.entries` gives the keys as text, hence `Number`, and `index + 1` turns the place
    // into a goods id. Level 2 at index 1 is stored as level 2, goods 2, 109.20.
    for (const [levelId, list] of Object.entries(prices)) list.forEach((price, index) => line.run(Number(levelId), index + 1, price))

    const right = db.prepare('INSERT INTO restock_rights (member_id, restock_level) VALUES (?, ?)')
    // The restock level is kept apart from the member's agent level. Member 1 may restock at level
    // 2; member 2 gets 0, which is too low to restock.
    right.run(1, 2)
    right.run(2, 0)
  },
}
