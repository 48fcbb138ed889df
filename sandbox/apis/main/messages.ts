/*
 * Serves a member's messages from `member_messages` as two endpoints: a paged list without the
 * content, and the detail with it. Both queries filter by the calling member, and both turn
 * `created_at` into local time text. Opening the detail is what sets `read`, which the next list
 * call then shows.
 */
import type { MainData } from '../../../src/services/endpoints/main'
import { defineArea } from '../../kit/area'
import { localTime } from '../../kit/local-time'
import { mainWindow } from '../../kit/paging'
import { messageTables } from './messages-seed'

interface MessageRow {
  id: number
  type_name: string
  title: string
  summary: string
  content: string
  rich: number
  read: number
  created_at: number
}

/** The member's messages, newest first, pages of 10; opening one marks it read. */
export default defineArea('main', {
  tables: [messageTables],
  routes(api) {
    api.post('my/messageList', ({ db, member, fields, ok }) => {
      // The id breaks ties between messages of the same time, so pages neither repeat nor skip
      // one; `mainWindow` supplies the limit, then the offset.
      const rows = db.prepare('SELECT * FROM member_messages WHERE member_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?').all(member.id, ...mainWindow(fields)) as MessageRow[]
      const list: MainData<'my/messageList'> = rows.map((row) => ({
        id: row.id,
        typeName: row.type_name,
        title: row.title,
        summary: row.summary,
        ct: localTime(new Date(row.created_at)),
        read: row.read,
      }))
      return ok(list)
    })

    api.post('my/messageDetail', ({ db, member, fields, ok, refuse }) => {
      const row = db.prepare('SELECT * FROM member_messages WHERE id = ? AND member_id = ?').get(Number(fields.id), member.id) as MessageRow | undefined
      if (!row) return refuse('消息不存在或已删除')
      // The id alone is enough here because the select above has already matched the owner.
      db.prepare('UPDATE member_messages SET read = 1 WHERE id = ?').run(row.id)
      return ok({ id: row.id, typeName: row.type_name, title: row.title, content: row.content, rich: row.rich, ct: localTime(new Date(row.created_at)) })
    })
  },
})
