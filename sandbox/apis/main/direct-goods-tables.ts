/*
 * Defines and fills the tables behind the direct goods shop: the goods, the members' delivery
 * addresses and the orders, which start empty. Prices and amounts are kept as text, and picture
 * columns hold comma-separated relative paths that are turned into addresses when read. The seeded
 * ids are fixed because other sandbox code and the tests refer to them.
 */
import type { TableSet } from '../../kit/tables'

/** Direct goods (the mall home's kind-2 slides open 1, 2 and 3), delivery addresses and direct orders. */
export const directGoodsTables: TableSet = {
  name: 'direct-goods',
  after: ['members', 'payments'],
  schema: `
    CREATE TABLE direct_goods (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      price TEXT NOT NULL,
      coupon TEXT NOT NULL,
      head_pictures TEXT NOT NULL,
      detail_pictures TEXT NOT NULL,
      pick_max INTEGER NOT NULL,
      pick_min INTEGER NOT NULL,
      length INTEGER NOT NULL
    );
    CREATE TABLE delivery_addresses (
      id INTEGER PRIMARY KEY,
      member_id INTEGER NOT NULL,
      name TEXT NOT NULL,
      tel TEXT NOT NULL,
      address TEXT NOT NULL,
      def INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE direct_orders (
      order_no TEXT PRIMARY KEY,
      member_id INTEGER NOT NULL,
      goods_id INTEGER NOT NULL,
      num INTEGER NOT NULL,
      address_id INTEGER NOT NULL,
      amount TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
  `,
  // Runs on fresh tables: the ids are given outright, so a second run on the same tables would
  // fail on the primary keys.
  seed(db) {
    const goods = db.prepare(
      'INSERT INTO direct_goods (id, name, price, coupon, head_pictures, detail_pictures, pick_max, pick_min, length) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    )
    // Each tuple follows the column order of the insert above, as it is spread by position. Note
    // that pick_max comes before pick_min: the nuts allow 20 at most and 2 at least.
    const rows: [number, string, string, string, string, string, number, number, number][] = [
      [1, '焕颜修护护肤套装（水乳精华三件套）', '299.00', '30', 'goods/direct-skincare-1.svg,goods/direct-skincare-2.svg,goods/direct-skincare-3.svg', 'goods/detail-skincare-1.svg,goods/detail-skincare-2.svg', 5, 1, 1],
      [2, '高山云雾绿茶礼盒 250g', '168.00', '20', 'goods/direct-tea-1.svg,goods/direct-tea-2.svg', 'goods/detail-tea-1.svg,goods/detail-tea-2.svg', 10, 1, 1],
      [3, '每日坚果混合装 30袋', '99.00', '10', 'goods/direct-nuts-1.svg,goods/direct-nuts-2.svg', 'goods/detail-nuts-1.svg,goods/detail-nuts-2.svg', 20, 2, 1],
    ]
    for (const row of rows) goods.run(...row)

    // Member 1 has two addresses with the second as default, and member 2 has one. The ledger seed
    // reads member 1's default address, so one row with def 1 must remain for that member.
    const address = db.prepare('INSERT INTO delivery_addresses (id, member_id, name, tel, address, def) VALUES (?, ?, ?, ?, ?, ?)')
    address.run(1, 1, '张小薇', '13800000001', '浙江省杭州市西湖区文三路 478 号华星时代广场 A 座 1203', 0)
    address.run(2, 1, '张小薇', '13800000001', '上海市浦东新区世纪大道 1568 号中建大厦 28 楼', 1)
    address.run(3, 2, '李思远', '13800000002', '江苏省南京市鼓楼区中山北路 30 号 1 单元 602', 1)
  },
}
