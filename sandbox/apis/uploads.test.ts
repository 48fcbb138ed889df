/*
 * Runs one list of bad upload forms against every route in a table, then checks how accepted
 * pictures are served. Each refusal must come in the route's envelope and leave its table's row
 * count unchanged. The later tests upload through the same helpers and fetch the result back, to
 * show that the type comes from the bytes and not from what the sender declared. All of it shares
 * one sandbox and its database.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { ApiName } from '../kit/profiles'
import { multipartForm, sampleFiles, type FormFile } from '../test-forms'
import { sandboxWithMember } from '../test-member'

/**
 * What differs between routes, so that each bad form is written once and tried on all of them:
 * seven forms on six routes make 42 cases.
 */
interface UploadRoute {
  api: ApiName
  path: string
  /** where the route keeps what it takes */
  kept: string
  /** the largest file it takes */
  maxBytes: number
  tooLarge: string
  /**
   * A function because the routes are listed while the tests are being collected, before beforeAll
   * has found the order ids. Plain values would fix the ids at 0.
   */
  fields: () => Record<string, string | number>
}

const MB = 1024 * 1024

describe('every upload route takes one picture, by its bytes', () => {
  const agent = sandboxWithMember()
  // Both stay 0 until beforeAll fills them in.
  const orders = { bank: 0, member: 0 }
  beforeAll(() => {
    // Takes the lowest id that fits. The cast hides the undefined that get gives when nothing
    // matches, so the seed must hold a fitting order of each kind.
    const waiting = (form: string) =>
      agent.sandbox.db.prepare("SELECT id FROM restock_orders WHERE member_id = 1 AND state = 1 AND account_form = ? AND fee_account_id = '8' ORDER BY id").pluck().get(form) as number
    orders.bank = waiting('bank')
    orders.member = agent.sandbox.db.prepare("SELECT id FROM restock_orders WHERE member_id = 1 AND state = 1 AND account_form = 'member' ORDER BY id").pluck().get() as number
  })

  // The member centre and after-sales routes share one table, one limit and one message, so only
  // the path varies.
  const member = (path: string): UploadRoute => ({ api: 'main', path, kept: 'uploads', maxBytes: 20 * MB, tooLarge: '图片不能超过20MB', fields: () => ({}) })
  // The order matters: a test below takes the community route as routes[5].
  const routes: UploadRoute[] = [
    member('afterSales/uploadPicture'),
    member('my/aiBusinessLicense'),
    member('my/updateLogo'),
    { api: 'main', path: 'pss/uploadProof', kept: 'restock_proofs', maxBytes: 5 * MB, tooLarge: '图片不能超过5MB', fields: () => ({ restockSalesId: orders.bank, item: 1 }) },
    { api: 'main', path: 'pss/uploadProofMember', kept: 'restock_proofs', maxBytes: 5 * MB, tooLarge: '图片不能超过5MB', fields: () => ({ restockSalesId: orders.member, item: 1 }) },
    { api: 'community', path: 'community/user/dynamic', kept: 'community_uploads', maxBytes: 10 * MB, tooLarge: '图片不能超过10M', fields: () => ({ content: '今天的打卡' }) },
  ]

  // A table name cannot be bound as a parameter, so it is written into the statement; the names
  // come from the routes above.
  const kept = (table: string) => agent.sandbox.db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get()
  /** the envelope, which the community's upload writes as a JSON string */
  const send = async (route: UploadRoute, files: FormFile[], cutAt?: number) => {
    // cutAt, when given, is the length in bytes at which the form is broken off.
    const answer = await agent.upload(route.api, route.path, multipartForm(route.fields(), files, { cutAt }))
    return { status: answer.status, body: typeof answer.body === 'string' ? JSON.parse(answer.body) : answer.body }
  }
  // A refusal still has HTTP status 200; the 500 is only in the envelope.
  const refused = (msg: string) => ({ status: 200, body: { code: 500, msg, data: null } })

  const picture = { bytes: sampleFiles.jpeg }
  // The files are built per route because the oversized one depends on its limit: for 5 MB it is
  // 5242881 bytes, starting with a real JPEG so that its size is the only fault. The form to be
  // cut carries 4096 bytes of padding after its picture, which leaves room for the cut to fall
  // inside the file.
  const forms: { case: string; files: (route: UploadRoute) => FormFile[]; cut?: boolean; msg: (route: UploadRoute) => string }[] = [
    { case: 'a text file declared a picture', files: () => [{ bytes: sampleFiles.text, type: 'image/jpeg' }], msg: () => '只能上传图片' },
    { case: 'an HTML page with a script', files: () => [{ bytes: sampleFiles.html, type: 'image/jpeg', filename: 'a.jpg' }], msg: () => '只能上传图片' },
    { case: 'a WAVE sound, a RIFF file as WebP is', files: () => [{ bytes: sampleFiles.wave, type: 'image/webp', filename: 'a.webp' }], msg: () => '只能上传图片' },
    { case: 'two files where one is allowed', files: () => [picture, { ...picture, filename: 'second.jpg' }], msg: () => '只能上传一张图片' },
    { case: 'a form cut off in the middle', files: () => [{ bytes: Buffer.concat([sampleFiles.jpeg, Buffer.alloc(4096, 7)]) }], cut: true, msg: () => '图片上传不完整，请重新上传' },
    { case: 'a file one byte over the limit', files: (route) => [{ bytes: Buffer.concat([sampleFiles.jpeg, Buffer.alloc(route.maxBytes + 1 - sampleFiles.jpeg.length)]) }], msg: (route) => route.tooLarge },
    { case: 'no file at all', files: () => [], msg: (route) => ({ 'my/aiBusinessLicense': '请上传营业执照图片', 'pss/uploadProof': '请选择要上传的图片', 'pss/uploadProofMember': '请选择要上传的图片' })[route.path] ?? '请选择图片' },
  ]

  describe.each(routes)('$path', (route) => {
    it.each(forms)('refuses $case in its envelope and keeps nothing', async ({ files, cut, msg }) => {
      // Compares with the count before, not with zero, since routes share tables and rows may
      // already be there.
      const before = kept(route.kept)
      const all = files(route)
      // The form is built once just to measure it. Cutting 2048 bytes from its end loses the
      // closing boundary and part of the padding.
      const cutAt = cut ? multipartForm(route.fields(), all).payload.length - 2048 : undefined
      expect(await send(route, all, cutAt)).toEqual(refused(msg(route)))
      expect(kept(route.kept)).toBe(before)
    })
  })

  // Neither the declared type nor the file name hints at a picture here, so the right content type
  // can come only from the bytes.
  it.each(['jpeg', 'png', 'gif', 'webp'] as const)('takes a %s declared as anything, and serves it as what it is, never sniffed', async (kind) => {
    const answer = await send(member('afterSales/uploadPicture'), [{ bytes: sampleFiles[kind], type: 'application/octet-stream', filename: 'picture' }])
    expect(answer.body.code).toBe(200)
    // The upload answers with a full address; inject needs only its path.
    const served = await agent.sandbox.app.inject({ method: 'GET', url: new URL(answer.body.data.url).pathname })
    expect(served.headers).toMatchObject({ 'content-type': `image/${kind}`, 'x-content-type-options': 'nosniff' })
    expect(served.rawPayload.equals(sampleFiles[kind])).toBe(true)
  })

  it('serves a post’s picture with its checked type and nosniff', async () => {
    // A GIF declared as PNG must come back as a GIF.
    const answer = await send(routes[5], [{ bytes: sampleFiles.gif, type: 'image/png' }])
    expect(answer.body.code).toBe(200)
    // The newest row has the highest id, so this finds the picture just posted.
    const id = agent.sandbox.db.prepare('SELECT MAX(id) FROM community_uploads').pluck().get()
    const served = await agent.sandbox.app.inject({ method: 'GET', url: `/community-uploads/${id}` })
    expect(served.headers).toMatchObject({ 'content-type': 'image/gif', 'x-content-type-options': 'nosniff' })
  })

  it('serves nothing that is no picture, kept before the bytes were checked', async () => {
    // Writes the rows straight into the tables, past the check at upload. The first even claims to
    // be a JPEG, so the 404 shows that serving looks at the bytes again and does not rely on the
    // stored type.
    agent.sandbox.db.prepare("INSERT INTO uploads (name, member_id, type, bytes) VALUES ('kept-before.jpg', 1, 'image/jpeg', ?)").run(sampleFiles.html)
    agent.sandbox.db.prepare('INSERT INTO community_uploads (id, bytes) VALUES (9999, ?)').run(sampleFiles.wave)
    expect((await agent.sandbox.app.inject({ method: 'GET', url: '/uploads/kept-before.jpg' })).statusCode).toBe(404)
    expect((await agent.sandbox.app.inject({ method: 'GET', url: '/community-uploads/9999' })).statusCode).toBe(404)
  })
})
