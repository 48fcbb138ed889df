/*
 * Serves the routes by which a member lists, reads, adds, edits and deletes delivery addresses and
 * picks the default. Routes that name an address first look it up by id and member together, which
 * is why the later statements can go by id alone. New and edited fields pass addressProblem before
 * keptParts turns them into columns. Changes of the default go through makeDefault inside a
 * transaction, in step with the unique index that allows one default per member.
 */
import type { MainData, MainFields } from '../../../src/services/endpoints/main'
import { addressLimits, addressProblem } from '../../../src/services/address-rules'
import { areaOf, areaText } from '../../../src/services/delivery-area'
import { defineArea } from '../../kit/area'
import type { Db } from '../../kit/tables'
import { addressPartsTables } from './addresses-tables'

/**
 * Names the columns as the table does. The query's result is cast to this type, not checked, so a
 * renamed column must be changed here as well. def is 1 for the default and 0 otherwise.
 */
interface AddressRow {
  id: number
  name: string
  tel: string
  address: string
  area_code: string
  detail: string
  def: number
}

type AddressFields = MainFields<'my/addAddress'>

/**
 * Finds nothing both for an id that does not exist and for another member's address, so callers
 * answer the two alike. An id that is no number becomes NaN and matches no row.
 */
const ownAddress = (db: Db, memberId: number, id: unknown) =>
  db.prepare('SELECT * FROM delivery_addresses WHERE id = ? AND member_id = ?').get(Number(id), memberId) as AddressRow | undefined

const countOf = (db: Db, memberId: number) => db.prepare('SELECT COUNT(*) FROM delivery_addresses WHERE member_id = ?').pluck().get(memberId) as number

/** the address as kept, once addressProblem found nothing wrong (so its area is known): trimmed parts and the one text the goods orders show */
function keptParts(fields: AddressFields) {
  // The street is kept twice, alone and at the end of the full text, so both must come from the
  // same trimmed value. With area 440305 and ' 科技园南区 8 栋 501 ', detail is '科技园南区 8 栋 501' and
  // address is '广东省深圳市南山区科技园南区 8 栋 501'.
  const detail = fields.detail.trim()
  return { name: fields.name.trim(), tel: fields.tel.trim(), areaCode: fields.areaCode, detail, address: `${areaText(areaOf(fields.areaCode)!)}${detail}` }
}

/** makes one address the default, the one before it no more; in the caller's transaction */
function makeDefault(db: Db, memberId: number, id: number) {
  // The old default must be cleared first: setting the new one while another row still has def = 1
  // would break the unique index. Leaving out the address itself makes the call harmless when it
  // already is the default.
  db.prepare('UPDATE delivery_addresses SET def = 0 WHERE member_id = ? AND def = 1 AND id <> ?').run(memberId, id)
  db.prepare('UPDATE delivery_addresses SET def = 1 WHERE id = ?').run(id)
}

/**
 * Delivery addresses. A member's first address becomes the default; one made default takes
 * over from the one before; when the default is deleted the newest address left takes its
 * place; the default stays so until another one is chosen.
 */
export default defineArea('main', {
  tables: [addressPartsTables],
  routes(api) {
    api.post('my/listAddress', ({ db, member, ok }) =>
      ok(
        db
          .prepare('SELECT id, name, tel, address, def FROM delivery_addresses WHERE member_id = ? ORDER BY def DESC, created_at DESC, id DESC')
          .all(member.id) as MainData<'my/listAddress'>,
      ),
    )

    api.post('my/addressDetail', ({ db, member, fields, ok, refuse }) => {
      const row = ownAddress(db, member.id, fields.id)
      // Looked up before the refusal below, hence the guard on row. A code that areaOf does not
      // know leaves area undefined, and the three names are then sent as empty strings.
      const area = row && areaOf(row.area_code)
      if (!row) return refuse('地址不存在或已删除')
      return ok({ id: row.id, name: row.name, tel: row.tel, areaCode: row.area_code, province: area?.province ?? '', city: area?.city ?? '', county: area?.county ?? '', detail: row.detail, def: row.def })
    })

    api.post('my/addAddress', ({ db, member, fields, ok, refuse }) => {
      const problem = addressProblem(fields)
      if (problem) return refuse(problem)
      const parts = keptParts(fields)
      // The count, the insert and the change of default form one transaction, so the limit is
      // judged on the same state the new row goes into. Returning undefined means the limit was
      // reached and nothing was written.
      const added = db.transaction(() => {
        if (countOf(db, member.id) >= addressLimits.count) return undefined
        // Must be read before the insert, since afterwards the count is at least 1.
        const first = countOf(db, member.id) === 0
        // The row goes in with def 0 even when it is to be the default, because the previous
        // default still holds the mark and the index would refuse a second one. makeDefault then
        // moves it.
        const { lastInsertRowid } = db
          .prepare('INSERT INTO delivery_addresses (member_id, name, tel, address, area_code, detail, def, created_at) VALUES (?, ?, ?, ?, ?, ?, 0, ?)')
          .run(member.id, parts.name, parts.tel, parts.address, parts.areaCode, parts.detail, Date.now())
        const id = Number(lastInsertRowid)
        if (first || fields.def === 1) makeDefault(db, member.id, id)
        return id
      })()
      return added === undefined ? refuse(`最多保存${addressLimits.count}个收货地址`) : ok({ id: added }, '保存成功')
    })

    api.post('my/updateAddress', ({ db, member, fields, ok, refuse }) => {
      // Ownership is settled before the fields are checked, so a foreign id gets the not-found
      // answer even when the fields are bad too.
      const row = ownAddress(db, member.id, fields.id)
      if (!row) return refuse('地址不存在或已删除')
      const problem = addressProblem(fields)
      if (problem) return refuse(problem)
      const parts = keptParts(fields)
      db.transaction(() => {
        // Neither def nor created_at is written here. An edit therefore leaves the address at its
        // place in the list and does not make it count as the newest.
        db.prepare('UPDATE delivery_addresses SET name = ?, tel = ?, address = ?, area_code = ?, detail = ? WHERE id = ?').run(
          parts.name,
          parts.tel,
          parts.address,
          parts.areaCode,
          parts.detail,
          row.id,
        )
        // Only 1 has an effect. A 0 on the current default is passed over, since clearing it would
        // leave the member with none.
        if (fields.def === 1) makeDefault(db, member.id, row.id)
      })()
      return ok(null, '保存成功')
    })

    api.post('my/setDefaultAddress', ({ db, member, fields, ok, refuse }) => {
      const row = ownAddress(db, member.id, fields.id)
      if (!row) return refuse('地址不存在或已删除')
      // makeDefault runs two updates. Without the transaction, a failure between them would leave
      // the member with no default.
      db.transaction(() => makeDefault(db, member.id, row.id))()
      return ok(null, '已设为默认地址')
    })

    api.post('my/deleteAddress', ({ db, member, fields, ok, refuse }) => {
      const row = ownAddress(db, member.id, fields.id)
      if (!row) return refuse('地址不存在或已删除')
      db.transaction(() => {
        db.prepare('DELETE FROM delivery_addresses WHERE id = ?').run(row.id)
        // row was read before the delete, so it still tells whether the default has gone.
        // Returning early ends the callback normally, and the deletion is committed.
        if (row.def !== 1) return
        // Runs after the delete, so the deleted address cannot be chosen again. With nothing left
        // the result is undefined and no default is set; the next address added is then the
        // member's first and takes the mark.
        const newest = db.prepare('SELECT id FROM delivery_addresses WHERE member_id = ? ORDER BY created_at DESC, id DESC LIMIT 1').pluck().get(member.id) as number | undefined
        if (newest !== undefined) makeDefault(db, member.id, newest)
      })()
      return ok(null, '删除成功')
    })
  },
})
