import { defineArea } from '../../kit/area'
import type { Db, TableSet } from '../../kit/tables'
import { localDay } from '../../kit/local-time'
import type { Member } from '../../store/members'

/** Why a member has no authorization book: agents have one, anyone else is told so. */
export const authBookRefusal = (member: Member): string | undefined => (member.level > 0 ? undefined : '您还不是代理，暂无授权书')

/** the business that grants the authorization, named on its seal */
export const grantingCompany = '杭州泽维商贸有限公司'

const authorityTables: TableSet = {
  name: 'authority-books',
  after: ['members'],
  schema: 'CREATE TABLE authority_books (member_id INTEGER PRIMARY KEY, cert_no TEXT NOT NULL UNIQUE, start_date TEXT NOT NULL)',
  seed: (db) => void db.prepare("INSERT INTO authority_books (member_id, cert_no, start_date) VALUES (1, 'ZVSQ2026031800001', '2026-03-18')").run(),
}

interface BookRow {
  name: string
  level_name: string | null
  invitation_code: string | null
  cert_no: string | null
  start_date: string | null
}

const today = () => localDay(new Date())

/** a year less a day after the start: "2026-03-18" → "2027-03-17" */
export function endOf(startDate: string): string {
  const [year, month, day] = startDate.split('-').map(Number)
  return localDay(new Date(year + 1, month - 1, day - 1))
}

/** the member's book; an agent without one is granted one today */
function bookOf(db: Db, memberId: number): BookRow {
  const read = () =>
    db
      .prepare(
        `SELECT m.name, l.level_name, d.invitation_code, b.cert_no, b.start_date FROM members m
         LEFT JOIN agent_levels l ON l.id = m.level LEFT JOIN member_details d ON d.member_id = m.id
         LEFT JOIN authority_books b ON b.member_id = m.id WHERE m.id = ?`,
      )
      .get(memberId) as BookRow
  const row = read()
  if (row.cert_no) return row
  const start = today()
  db.prepare('INSERT INTO authority_books (member_id, cert_no, start_date) VALUES (?, ?, ?)').run(memberId, `ZVSQ${start.replace(/\D/g, '')}${String(memberId).padStart(5, '0')}`, start)
  return read()
}

/** The agent's authorization certificate, as the member home's "查看授权书" opens it. */
export default defineArea('main', {
  tables: [authorityTables],
  routes(api) {
    api.post('self/authBook', ({ db, member, ok, refuse }) => {
      const refusal = authBookRefusal(member)
      if (refusal) return refuse(refusal)
      const book = bookOf(db, member.id)
      return ok({
        name: book.name,
        levelName: book.level_name ?? '',
        authCode: book.invitation_code ?? '',
        certNo: book.cert_no ?? '',
        startDate: book.start_date ?? '',
        endDate: book.start_date ? endOf(book.start_date) : '',
        company: grantingCompany,
      })
    })
  },
})
