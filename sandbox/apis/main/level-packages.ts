/*
 * Serves the goods details, the levels a member can apply for and the goods package of each level,
 * and takes offline orders for those packages. Level 0 stands for restocking: it has a package of
 * its own but no row among the agent levels, so the handlers treat it separately. An order is
 * checked completely before anything is written, and its prices come from the package table, not
 * from the request. The stored order and its lines are what the stock ledger works from.
 */
import { defineArea } from '../../kit/area'
import type { Db } from '../../kit/tables'
import { levelPackageTables } from './level-packages-tables'
import { fenOf, yuan } from './payments-store'
import { payMethodIds } from '../../../src/services/pay-methods'
import { pictureAddresses } from '../../kit/addresses'
import { localTime } from '../../kit/local-time'
import { nextOrderNumber } from '../../kit/order-number'

/** the restock order needs at least this restock level */
const restockLevel = 2
const supplier = 'Zarvi总部'

interface MallGoodsRow {
  id: number
  name: string
  head_pictures: string
  detail_pictures: string
}

/**
 * One goods of a package; buy_price is the price at that level, as decimal text in yuan such as
 * '100.80'.
 */
interface PackageRow {
  id: number
  name: string
  head_pictures: string
  buy_price: string
}

/**
 * A level without package rows gives an empty list, not an error.
 */
function packageOf(db: Db, levelId: number): PackageRow[] {
  return db
    .prepare(
      `SELECT g.id, g.name, g.head_pictures, p.buy_price FROM level_package_goods p JOIN mall_goods g ON g.id = p.goods_id
       WHERE p.level_id = ? ORDER BY g.id`,
    )
    .all(levelId) as PackageRow[]
}

/**
 * A member without a row counts as level 0, which is below the level that restocking needs.
 */
function restockLevelOf(db: Db, memberId: number): number {
  return (db.prepare('SELECT restock_level FROM restock_rights WHERE member_id = ?').pluck().get(memberId) as number | undefined) ?? 0
}

/** the most of one goods in one order */
export const maxLineQuantity = 999
/** the most goods in one order, all lines together */
export const maxOrderQuantity = 9999

export default defineArea('main', {
  tables: [levelPackageTables],
  routes(api) {
    api.post('goods/goodsDetails', ({ db, fields, request, ok, refuse }) => {
      const goods = db.prepare('SELECT * FROM mall_goods WHERE id = ?').get(Number(fields.goodsId)) as MallGoodsRow | undefined
      if (!goods) return refuse('商品不存在或已下架')
      return ok({ head_url: pictureAddresses(request, goods.head_pictures), name: goods.name, detail_url: pictureAddresses(request, goods.detail_pictures) })
    })

    // The member's own level is left out, so a member at the highest level gets an empty list.
    api.post('goods/upgrade', ({ db, member, ok }) =>
      ok(db.prepare('SELECT id, level_name FROM agent_levels WHERE id > ? ORDER BY id').all(member.level) as { id: number; level_name: string }[]),
    )

    api.post('self/getRestockUserLevel', ({ db, member, ok }) => {
      const level = restockLevelOf(db, member.id)
      return ok(level, level < restockLevel ? '您当前的等级暂不能补货，请先申请代理' : '')
    })

    api.post('goods/upgradeDetails', ({ db, fields, request, ok, refuse }) => {
      const levelId = Number(fields.levelId)
      // Level 0 skips the lookup because it is no agent level; a missing or unreadable id becomes
      // NaN and is refused here.
      if (levelId !== 0 && !db.prepare('SELECT 1 FROM agent_levels WHERE id = ?').get(levelId)) return refuse('该等级不存在')
      return ok({
        data: packageOf(db, levelId).map((row) => ({ id: row.id, name: row.name, head_url: pictureAddresses(request, row.head_pictures), buyPrice: row.buy_price })),
      })
    })

    api.post(
      'business/createOrder',
      ({ db, member, fields, ok, refuse }) => {
        if (Number(fields.payMethod) !== payMethodIds.offline) return refuse('该订单仅支持线下转账')
        const levelId = Number(fields.upgradeLevelId)
        // A positive level is an application and must lie above the member's own: a member of
        // level 1 can ask for 2 but not for 1. Anything else is a restock order, which depends on
        // the restock level instead.
        if (levelId > 0) {
          if (!db.prepare('SELECT 1 FROM agent_levels WHERE id = ?').get(levelId) || levelId <= member.level) return refuse('无法申请该等级')
        } else if (restockLevelOf(db, member.id) < restockLevel) {
          return refuse('您当前的等级暂不能补货')
        }
        const lines = fields.listGoods
        if (lines.length === 0) return refuse('请选购')
        if (lines.some((line) => line.num > maxLineQuantity)) return refuse(`每种商品每单限购${maxLineQuantity}件`)
        // Needed besides the cap per line, since many lines can each stay within 999 and still add
        // up to more than 9999.
        if (lines.reduce((sum, line) => sum + line.num, 0) > maxOrderQuantity) return refuse(`每单合计限购${maxOrderQuantity}件`)
        // Holds the package's goods by id, so a goods missing from the map is not sold at this
        // level and refuses the whole order.
        const prices = new Map(packageOf(db, Math.max(levelId, 0)).map((row) => [row.id, row]))
        const chosen: { num: number; goods: PackageRow }[] = []
        for (const line of lines) {
          const goods = prices.get(Number(line.goodsId))
          if (!goods) return refuse('所选商品不在该套餐中')
          chosen.push({ num: line.num, goods })
        }

        // Adds up in whole fen to keep rounding errors of decimal fractions out of the total: 2 ×
        // 17940 + 5940 = 41820, written as 418.20.
        const money = yuan(chosen.reduce((sum, line) => sum + fenOf(line.goods.buy_price) * line.num, 0))
        // Taken once, because the order number carries the digits of this time and must agree with
        // created_at.
        const placedAt = localTime(new Date())
        // Number, order and lines are written in one transaction, so a failing line leaves no
        // order without its goods.
        const placed = db.transaction(() => {
          const orderNo = nextOrderNumber(db, 'RS', placedAt)
          const { lastInsertRowid } = db
            .prepare(
              `INSERT INTO restock_orders (order_no, member_id, supplier, upgrade_level_id, pay_method, state, status_text, money, created_at)
               VALUES (?, ?, ?, ?, ?, 1, '待传凭证', ?, ?)`,
            )
            .run(orderNo, member.id, supplier, Math.max(levelId, 0), payMethodIds.offline, money, placedAt)
          const line = db.prepare('INSERT INTO restock_order_lines (order_id, goods_id, name, num, buy_price) VALUES (?, ?, ?, ?, ?)')
          // Copies name and price onto the line, which keeps the order as it was placed when the
          // package changes later.
          for (const { num, goods } of chosen) line.run(lastInsertRowid, goods.id, goods.name, num, goods.buy_price)
        })
        // db.transaction only builds the function; the writes happen with this call.
        placed()
        return ok(null, '提交成功')
      },
      { verified: true },
    )
  },
})
