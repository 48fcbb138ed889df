/*
 * Stores visit bookings and answers the routes that submit, list and cancel them. Submitting
 * checks the fields against the days on offer, then looks for an active booking of the same
 * member, day and slot before inserting. Whether a visit is still to come or over is not stored:
 * it is derived from the date whenever the list is read. Cancelling sets a flag and keeps the row,
 * so the list goes on showing it.
 */
import type { MainData } from '../../../src/services/endpoints/main'
import { bookingRefusal, calendarDay, visitDays, visitSlots } from '../../../src/services/visit-booking'
import { defineArea } from '../../kit/area'
import { localTime } from '../../kit/local-time'
import { mainWindow } from '../../kit/paging'
import type { TableSet } from '../../kit/tables'

/**
 * The unique index covers rows with cancelled = 0 alone. It stops a second active booking of a
 * slot, while any number of cancelled ones may share that day and slot.
 */
const bookingsTable: TableSet = {
  name: 'visit-bookings',
  after: ['members'],
  schema: `CREATE TABLE visit_bookings (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL,
    date TEXT NOT NULL,
    slot TEXT NOT NULL,
    people INTEGER NOT NULL,
    name TEXT NOT NULL,
    phone TEXT NOT NULL,
    cancelled INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );
  CREATE UNIQUE INDEX visit_bookings_once ON visit_bookings (member_id, date, slot) WHERE cancelled = 0;`,
  seed(db) {
    // 13800000001 visited three weeks before the seed
    const now = new Date()
    // Day numbers below 1 roll back into the month before: seeded on 10 March 2027, the visit
    // falls on 17 February and its booking on 14 February at 10:24:08.
    const visited = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 21)
    const booked = new Date(visited.getFullYear(), visited.getMonth(), visited.getDate() - 3, 10, 24, 8)
    db.prepare('INSERT INTO visit_bookings (member_id, date, slot, people, name, phone, created_at) VALUES (1, ?, ?, 3, ?, ?, ?)').run(calendarDay(visited), visitSlots[1], '张小薇', '13800000001', localTime(booked))
  },
}

type Booking = MainData<'appointment/list'>[number]

/**
 * A row as SQLite returns it, with `cancelled` as 0 or 1 rather than a boolean.
 */
interface BookingRow {
  id: number
  date: string
  slot: string
  people: number
  name: string
  phone: string
  cancelled: number
  created_at: string
}

const today = () => calendarDay(new Date())

/** 1 待参观 until the day of the visit, then 3 已参观; 2 已取消 */
function bookingOf(row: BookingRow): Booking {
  // The flag is tested first, so a cancelled visit stays 2 after its day has passed. Days are
  // compared as text, which is right as long as calendarDay writes year, month and day in that
  // order at fixed width.
  const state = row.cancelled ? 2 : row.date < today() ? 3 : 1
  return { id: row.id, date: row.date, slot: row.slot, people: row.people, name: row.name, phone: row.phone, state, stateText: { 1: '待参观', 2: '已取消', 3: '已参观' }[state], ct: row.created_at }
}

/** Visits to the head office: booked once per day and slot, listed newest first, cancelled up to the day before. */
export default defineArea('main', {
  tables: [bookingsTable],
  routes(api) {
    api.post('appointment/submit', ({ db, member, fields, ok, refuse }) => {
      // This has to come first: the insert below calls trim() on name and phone and relies on them
      // having passed here.
      const refusal = bookingRefusal(fields, visitDays(Date.now()))
      if (refusal) return refuse(refusal)
      // Gives a repeated booking a readable refusal; without it the unique index would make the
      // insert throw.
      const booked = db.prepare('SELECT 1 FROM visit_bookings WHERE member_id = ? AND date = ? AND slot = ? AND cancelled = 0').get(member.id, fields.date, fields.slot)
      if (booked) return refuse('您已预约该时段，请勿重复预约')
      const { lastInsertRowid } = db
        .prepare('INSERT INTO visit_bookings (member_id, date, slot, people, name, phone, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
        .run(member.id, fields.date, fields.slot, fields.people, fields.name.trim(), fields.phone.trim(), localTime(new Date()))
      return ok({ id: Number(lastInsertRowid) }, '预约成功')
    })

    api.post('appointment/list', ({ db, member, fields, ok }) => {
      const rows = db.prepare('SELECT * FROM visit_bookings WHERE member_id = ? ORDER BY id DESC LIMIT ? OFFSET ?').all(member.id, ...mainWindow(fields)) as BookingRow[]
      return ok(rows.map(bookingOf))
    })

    api.post('appointment/cancel', ({ db, member, fields, ok, refuse }) => {
      // Matching the member as well keeps one member from reaching another's booking by its id.
      const row = db.prepare('SELECT * FROM visit_bookings WHERE id = ? AND member_id = ?').get(Number(fields.id), member.id) as BookingRow | undefined
      if (!row) return refuse('预约不存在')
      if (row.cancelled) return refuse('该预约已取消')
      // The day of the visit is refused too, although the list still shows the booking as 待参观 on
      // that day.
      if (row.date <= today()) return refuse('已到参观日期，无法取消')
      db.prepare('UPDATE visit_bookings SET cancelled = 1 WHERE id = ?').run(row.id)
      return ok(null, '已取消预约')
    })
  },
})
