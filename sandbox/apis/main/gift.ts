import { defineArea } from '../../kit/area'
import { pictureAddresses } from '../../kit/addresses'
import { localDay } from '../../kit/local-time'
import type { TableSet } from '../../kit/tables'
import { detailsOf } from './member'

/** the team levels that count as new C-class dealers: 省级代理 and above */
const countedLevels = [3, 4]

const giftTable: TableSet = {
  name: 'gift-activity',
  schema: `CREATE TABLE gift_activity (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    gift_name TEXT NOT NULL,
    gift_picture TEXT NOT NULL,
    gift_worth TEXT NOT NULL,
    condition TEXT NOT NULL,
    start_date TEXT NOT NULL,
    end_date TEXT NOT NULL,
    target INTEGER NOT NULL
  )`,
  seed(db) {
    // the activity runs from three months before the seed to three months after it
    const now = new Date()
    const start = localDay(new Date(now.getFullYear(), now.getMonth() - 3, 1))
    const end = localDay(new Date(now.getFullYear(), now.getMonth() + 4, 0))
    db.prepare(
      'INSERT INTO gift_activity (id, title, gift_name, gift_picture, gift_worth, condition, start_date, end_date, target) VALUES (1, ?, ?, ?, ?, ?, ?, ?, ?)',
    ).run('新增C类经销商(省代)有礼', '焕颜修护护肤礼盒（水乳精华三件套）', 'mall/goods-skincare-1.svg', '1980.00', '活动期间，直属团队新增省级代理及以上经销商满3名', start, end, 3)
  },
}

const notes = ['新增经销商以完成升级订单并审核通过为准。', '达成条件后，礼品将于活动结束后15个工作日内寄往您的默认收货地址。', '同一会员活动期间限领一份。']

interface GiftRow {
  title: string
  gift_name: string
  gift_picture: string
  gift_worth: string
  condition: string
  start_date: string
  end_date: string
  target: number
}

/** The gift for new C-class dealers: what it is, its condition and the member's progress from the team. */
export default defineArea('main', {
  tables: [giftTable],
  routes(api) {
    api.post('activity/giftDetail', ({ db, member, request, ok }) => {
      const gift = db.prepare('SELECT * FROM gift_activity WHERE id = 1').get() as GiftRow
      const members = db
        .prepare(
          `SELECT t.name, t.phone, l.level_name AS levelName FROM team_members t JOIN agent_levels l ON l.id = t.level_id
           WHERE t.sponsor_code = ? AND t.level_id IN (${countedLevels.map(() => '?').join(',')}) ORDER BY t.id`,
        )
        .all(detailsOf(db, member.id).invitation_code, ...countedLevels) as { name: string; phone: string; levelName: string }[]
      return ok({
        title: gift.title,
        giftName: gift.gift_name,
        giftPicture: pictureAddresses(request, gift.gift_picture),
        giftWorth: gift.gift_worth,
        condition: gift.condition,
        startDate: gift.start_date,
        endDate: gift.end_date,
        target: gift.target,
        reached: members.length,
        members: members.map((row) => ({ ...row, name: row.name || '未实名会员' })),
        notes,
      })
    })
  },
})
