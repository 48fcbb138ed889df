import type { TableSet } from '../../kit/tables'

/**
 * The parts of a delivery address beside the one text the goods orders read: the county's area
 * code, the street, and when it was added (the newest takes over as the default). The index
 * holds the rule that a member has one default address at most.
 */
export const addressPartsTables: TableSet = {
  name: 'delivery-address-parts',
  after: ['direct-goods'],
  schema: `
    ALTER TABLE delivery_addresses ADD COLUMN area_code TEXT NOT NULL DEFAULT '';
    ALTER TABLE delivery_addresses ADD COLUMN detail TEXT NOT NULL DEFAULT '';
    ALTER TABLE delivery_addresses ADD COLUMN created_at INTEGER NOT NULL DEFAULT 0;
    CREATE UNIQUE INDEX delivery_addresses_one_default ON delivery_addresses (member_id) WHERE def = 1;
  `,
  // the three addresses the direct goods seed, split into their parts
  seed(db) {
    const parts = db.prepare('UPDATE delivery_addresses SET area_code = ?, detail = ?, created_at = ? WHERE id = ?')
    const added = new Date(2026, 8, 1, 10).getTime()
    parts.run('330106', '文三路 478 号华星时代广场 A 座 1203', added, 1)
    parts.run('310115', '世纪大道 1568 号中建大厦 28 楼', added + 86400000, 2)
    parts.run('320106', '中山北路 30 号 1 单元 602', added, 3)
  },
}
