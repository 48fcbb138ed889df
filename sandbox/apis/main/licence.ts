/*
 * Keeps at most one business licence per member and takes it into review. Recognition reads the
 * company's number and name from a picture and returns them with the address of the kept upload,
 * but writes nothing to the licence table. The submission takes those three texts from the request
 * and stores them as under review, which blocks another submission while that state or an approval
 * stands.
 */
import { defineArea } from '../../kit/area'
import type { TableSet } from '../../kit/tables'
import { recognise } from './licence-recognition'
import { keepUpload, memberPicture } from './uploads'

/** review states: 1 none yet or may be repeated, 2 under review, 3 approved */
export const licenceStatus = { open: 1, reviewing: 2, approved: 3 } as const

const licenceTable: TableSet = {
  name: 'licences',
  after: ['member-centre'],
  schema: 'CREATE TABLE licences (member_id INTEGER PRIMARY KEY, pic_url TEXT NOT NULL, company TEXT NOT NULL, credit_code TEXT NOT NULL, status INTEGER NOT NULL)',
}

/**
 * Anything but a string becomes an empty text, so the submission refuses it like a missing field.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/** The business licence: its review state, the recognition stand-in, and the submission for review. */
export default defineArea('main', {
  tables: [licenceTable],
  routes(api) {
    api.post('my/queryLicense', ({ db, member, ok }) => {
      const row = db.prepare('SELECT pic_url, company, credit_code, status FROM licences WHERE member_id = ?').get(member.id) as
        | { pic_url: string; company: string; credit_code: string; status: number }
        | undefined
      // Without a row the member gets empty texts and the open status, so a first submission is
      // possible.
      return ok({ picUrl: row?.pic_url ?? '', company: row?.company ?? '', creditCode: row?.credit_code ?? '', status: row?.status ?? licenceStatus.open })
    })

    api.post('my/aiBusinessLicense', async ({ db, member, request, ok, refuse }) => {
      const picture = await memberPicture(request, '请上传营业执照图片')
      if ('refusal' in picture) return refuse(picture.refusal)
      const found = await recognise(picture.bytes)
      // The picture is kept even when no code was found in it; number and name are then empty.
      return ok({ ...found, imgUrl: keepUpload(db, request, member.id, picture) })
    })

    api.post('my/uploadLicense', ({ db, member, fields, ok, refuse }) => {
      const [licenseNo, name, imgPath] = [text(fields.licenseNo), text(fields.name), text(fields.imgPath)]
      if (!licenseNo || !name || !imgPath) return refuse('请上传正确的营业执照')
      const status = (db.prepare('SELECT status FROM licences WHERE member_id = ?').get(member.id) as { status: number } | undefined)?.status
      if (status === licenceStatus.reviewing) return refuse('审核中...')
      if (status === licenceStatus.approved) return refuse('审核通过')
      // Only a missing or open licence gets this far. REPLACE overwrites the open one, where a
      // plain insert would fail on the member's primary key.
      db.prepare('INSERT OR REPLACE INTO licences (member_id, pic_url, company, credit_code, status) VALUES (?, ?, ?, ?, ?)').run(member.id, imgPath, name, licenseNo, licenceStatus.reviewing)
      return ok(null, '提交成功，请等待审核')
    })
  },
})
