/*
 * Keeps members' after-sales requests in one SQLite table and serves the routes that upload a
 * picture, submit a request and list a member's own. A picture is uploaded first, and the url that
 * comes back is what the later submit carries. Submit brings the fields into range before storing
 * them, and the list reads the same rows back page by page.
 */
import type { MainData } from '../../../src/services/endpoints/main'
import { defineArea } from '../../kit/area'
import { mainWindow } from '../../kit/paging'
import type { TableSet } from '../../kit/tables'
import { keepUpload, memberPicture } from './uploads'

const afterSalesTable: TableSet = {
  name: 'after-sales',
  after: ['members'],
  schema: `CREATE TABLE after_sales (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL,
    express_no TEXT NOT NULL,
    express_no_return TEXT NOT NULL,
    type INTEGER NOT NULL,
    wrapper_num INTEGER NOT NULL,
    single_num INTEGER NOT NULL,
    wrapper_img TEXT NOT NULL,
    bad_img TEXT NOT NULL,
    status TEXT NOT NULL,
    created_at TEXT NOT NULL
  )`,
  seed(db) {
    db.prepare(
      "INSERT INTO after_sales (member_id, express_no, express_no_return, type, wrapper_num, single_num, wrapper_img, bad_img, status, created_at) VALUES (1, 'SF1402368851204', 'YT6628810394421', 2, 1, 3, '', '', '已处理', '2026-11-28 10:12')",
    ).run()
  },
}

/** letters and digits, as carriers print their waybill numbers */
export const waybillPattern = /^[A-Za-z0-9]{8,30}$/

/**
 * Anything but an array counts as no pictures. Non-strings are dropped before the cut, so ['a', 5,
 * 'b', 'c', 'd'] keeps a, b and c.
 */
const pictures = (value: unknown) => (Array.isArray(value) ? value.filter((url): url is string => typeof url === 'string').slice(0, 3) : [])
/**
 * Turns any input into a whole number from 0 to `most`: with 300, '12.7' gives 12, -3 gives 0, 900
 * gives 300, and 'abc' becomes NaN, which `|| 0` turns into 0.
 */
const count = (value: unknown, most: number) => Math.min(most, Math.max(0, Math.floor(Number(value)) || 0))

/** After-sales requests: their pictures, the request itself and the member's list of them. */
export default defineArea('main', {
  tables: [afterSalesTable],
  routes(api) {
    api.post('afterSales/uploadPicture', async ({ db, member, request, ok, refuse }) => {
      const picture = await memberPicture(request, '请选择图片')
      return 'refusal' in picture ? refuse(picture.refusal) : ok({ url: keepUpload(db, request, member.id, picture) })
    })

    api.post('afterSales/submit', ({ db, member, fields, ok, refuse }) => {
      const expressNo = String(fields.expressNo ?? '').trim()
      const expressNoReturn = String(fields.expressNoReturn ?? '').trim()
      if (!waybillPattern.test(expressNo)) return refuse('请输入正确的收货运单号')
      if (!waybillPattern.test(expressNoReturn)) return refuse('请输入正确的退回运单号')
      // 2 and '2' are kept as 2; any other value, a missing one too, is stored as 1.
      const type = Number(fields.type) === 2 ? 2 : 1
      // The picture urls share one comma-joined column, and the time is cut to minutes,
      // "2026-11-28T10:12:…" to "2026-11-28 10:12", the form the seeded row has.
      db.prepare(
        'INSERT INTO after_sales (member_id, express_no, express_no_return, type, wrapper_num, single_num, wrapper_img, bad_img, status, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
      ).run(member.id, expressNo, expressNoReturn, type, count(fields.wrapperNum, 300), count(fields.singleNum, 500), pictures(fields.wrapperImg).join(','), pictures(fields.badImg).join(','), '待审核', new Date().toISOString().slice(0, 16).replace('T', ' '))
      return ok(null, '提交成功')
    })

    api.post('afterSales/list', ({ db, member, fields, ok }) => {
      // The aliases turn column names into the field names of the reply. Ids grow with each
      // insert, so descending ids put the newest request first.
      const rows = db
        .prepare('SELECT id, express_no AS expressNo, express_no_return AS expressNoReturn, type, wrapper_num AS wrapperNum, single_num AS singleNum, status, created_at AS createdAt FROM after_sales WHERE member_id = ? ORDER BY id DESC LIMIT ? OFFSET ?')
        .all(member.id, ...mainWindow(fields)) as MainData<'afterSales/list'>
      return ok(rows)
    })
  },
})
