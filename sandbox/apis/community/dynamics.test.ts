/*
 * Drives the community post routes through injected HTTP requests against a sandbox that is reset
 * before each test, so the expected counts can be plain numbers. Small helpers send a request
 * under a chosen token and hand back the parsed envelope, and the tests judge success by its code,
 * 200 or 500, not by the HTTP status. Two identities take part: the default member, who may
 * publish, and an ordinary one, who may not. Several tests write first and then list again, to
 * show what a change, or a refused change, left behind.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { sandboxWithMember } from '../../test-member'
import { multipartForm } from '../../test-forms'
import { communityUploadsUntypedTables, officialAccountId } from './dynamics-tables'

/**
 * One record as both the list and the detail route give it. The comments are optional because
 * these tests read them from the detail reply alone.
 */
interface Dynamic {
  id: number
  userId: number
  userName: string
  pic: string
  dynamicType: number
  status: number
  area: string
  content: string
  imgs: string[]
  commentCount: number
  fabulousFlag: number
  fabulousCount: number
  statusName: string
  commentList?: { userName: string; content: string }[]
}

/**
 * The type parameter is a claim to the type checker; nothing compares the parsed reply with it at
 * run time.
 */
interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

/**
 * These bytes are uploaded and later compared with what the picture address serves, so a changed
 * or shortened copy fails the test.
 */
const png = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex')

describe('the community dynamics', () => {
  const member = sandboxWithMember()
  let ordinaryToken: string
  // Likes, comments, deletions and new posts alter the counts other tests expect, hence a reset
  // each time. The second sign-in comes after it, so its token belongs to the fresh state.
  beforeEach(async () => {
    await member.reset()
    ordinaryToken = await member.signIn('13800000002')
  })

  // The default token is evaluated at each call, not when the helper is defined, so a call made
  // after a reset uses the token of that moment.
  const get = async <T>(url: string, as = member.token) => (await member.sandbox.app.inject({ method: 'GET', url: `/community-api${url}`, headers: { token: as } })).json<Envelope<T>>()
  const post = async <T>(url: string, payload: object, as = member.token) => (await member.sandbox.app.inject({ method: 'POST', url: `/community-api${url}`, headers: { token: as }, payload })).json<Envelope<T>>()
  // The query goes in as raw text, which lets a test send values that a typed helper would rule
  // out, such as tab=4 or userId=abc.
  const list = (query: string, as = member.token) => get<{ records: Dynamic[] }>(`/community/user/dynamic/list?${query}`, as)
  // the upload answers its envelope written as a JSON string
  const publish = async (fields: Record<string, string>, file?: { bytes: Buffer; type: string }, as = member.token) =>
    JSON.parse((await member.upload('community', 'community/user/dynamic', multipartForm(fields, file ? [file] : []), as)).body as string) as Envelope
  // The id travels twice, in the path and as did in the body. By default both agree; a test passes
  // another did to provoke the refusal.
  const remove = async (id: number, did: unknown = id, as = member.token) =>
    (await member.sandbox.app.inject({ method: 'DELETE', url: `/community-api/community/user/dynamic/${id}`, headers: { token: as }, payload: { did } })).json<Envelope>()

  // Each row gives a tab and the lengths of its successive pages. Tab 1 holds 10 + 10 + 10 + 4 =
  // 34 posts, tab 2 holds 12 and tab 3 holds 13; later tests rely on the last two totals.
  it.each([
    ['1', [10, 10, 10, 4, 0]],
    ['2', [10, 2]],
    ['3', [10, 3]],
  ])('pages tab %s as %j', async (tab, sizes) => {
    // Index 0 asks for page 1. For tab 1 the last index, 4, asks for page 5, which lies past the
    // end and must still answer 200 with an empty list.
    for (const [i, size] of sizes.entries()) {
      const { code, data } = await list(`tab=${tab}&pageNo=${i + 1}&pageSize=10`)
      expect(code).toBe(200)
      expect(data.records).toHaveLength(size)
    }
  })

  it('seeds the community with the kinds a card must tell apart, and no official post under a member id', async () => {
    // Four pages of ten cover the 34 posts of tab 1, so the checks below see the whole tab.
    const records = (await Promise.all([1, 2, 3, 4].map((pageNo) => list(`tab=1&pageNo=${pageNo}&pageSize=10`)))).flatMap(({ data }) => data.records)
    expect(new Set(records.map((record) => record.userId)).size).toBeGreaterThan(3)
    expect(new Set(records.map((record) => record.status))).toEqual(new Set([0, 1]))
    expect(records.some((record) => record.dynamicType === 3)).toBe(true)
    expect(records.some((record) => record.area === '未知')).toBe(true)
    expect(records.some((record) => record.pic === '')).toBe(true)
    // Comparing sets demands that each picture count from 0 to 3 occurs and that no other does.
    expect(new Set(records.map((record) => record.imgs.length))).toEqual(new Set([0, 1, 2, 3]))
    expect(records.some((record) => record.content.includes('<script>') && record.content.includes('onerror'))).toBe(true)
    // The shared tab must hold approved posts alone and none by the official account, which has
    // tab 2 to itself.
    expect(records.every((record) => record.userId !== officialAccountId && record.statusName === '审核成功')).toBe(true)
    const official = (await list('tab=2&pageNo=1&pageSize=20')).data.records
    expect(official.every((record) => record.userId === officialAccountId)).toBe(true)
    expect(official.some((record) => record.userName === '')).toBe(true)
    const own = (await list('tab=3&pageNo=1&pageSize=20')).data.records
    // The member's own tab, unlike tab 1, also shows posts that are pending or were turned down.
    expect(new Set(own.map((record) => record.statusName))).toEqual(new Set(['审核成功', '审核中', '审核失败']))
    // Both sides are turned into strings, so 1 and '1' would count as a clash.
    expect([1, 2].map(String)).not.toContain(String(officialAccountId))
  })

  // Each query spoils one parameter and keeps the others valid: an unknown tab, a page below 1, an
  // author id that is no number.
  it.each(['tab=4&pageNo=1&pageSize=10', 'tab=1&pageNo=0&pageSize=10', 'tab=1&pageNo=1&pageSize=10&userId=abc'])('refuses the list query %s', async (query) => {
    expect((await list(query)).code).toBe(500)
  })

  it('filters a tab by author', async () => {
    const { data } = await list('tab=1&pageNo=1&pageSize=50&userId=201')
    expect(data.records.length).toBeGreaterThan(0)
    expect(data.records.every((record) => record.userId === 201)).toBe(true)
    // Filtering the official tab by its own account must lose nothing: 12 is the 10 + 2 of the
    // paging test.
    expect((await list(`tab=2&pageNo=1&pageSize=50&userId=${officialAccountId}`)).data.records).toHaveLength(12)
  })

  it('keeps likes per member: a second like takes the first back', async () => {
    const [first] = (await list('tab=1&pageNo=1&pageSize=10')).data.records
    // The data of this reply runs opposite to fabulousFlag: 0 says the like was added, 1 says it
    // was taken back.
    expect(await post('/community/user/dynamic/fabulous', { dynamicId: first.id })).toMatchObject({ code: 200, data: 0 })
    const liked = (await get<Dynamic>(`/community/user/dynamic/${first.id}`)).data
    expect(liked).toMatchObject({ fabulousFlag: 1, fabulousCount: first.fabulousCount + 1 })
    // The count is shared but the flag belongs to the viewer, so the other member still sees 0.
    expect((await get<Dynamic>(`/community/user/dynamic/${first.id}`, ordinaryToken)).data.fabulousFlag).toBe(0)
    // The id is sent as a string this time; the route converts it to a number, so it finds the
    // like stored a moment ago and removes it.
    expect(await post('/community/user/dynamic/fabulous', { dynamicId: String(first.id) })).toMatchObject({ code: 200, data: 1 })
    expect((await get<Dynamic>(`/community/user/dynamic/${first.id}`)).data).toMatchObject({ fabulousFlag: 0, fabulousCount: first.fabulousCount })
  })

  it('adds comments, refuses empty ones, and answers 500 for an unknown dynamic', async () => {
    const [first] = (await list('tab=1&pageNo=1&pageSize=10')).data.records
    expect(await post('/community/user/dynamic/comment', { dynamicId: first.id, content: '   ' })).toMatchObject({ code: 500, msg: '评论内容不能为空' })
    expect(await post('/community/user/dynamic/comment', { dynamicId: first.id, content: '说得好' })).toMatchObject({ code: 200 })
    const detail = (await get<Dynamic>(`/community/user/dynamic/${first.id}`)).data
    // Two comments were sent, yet the count rises by one, which shows that the blank one was not
    // stored.
    expect(detail.commentCount).toBe(first.commentCount + 1)
    expect(detail.commentList?.at(-1)).toMatchObject({ userName: '张小薇', content: '说得好' })
    expect((await get('/community/user/dynamic/999999')).code).toBe(500)
    expect((await post('/community/user/dynamic/comment', { dynamicId: 999999, content: '说得好' })).code).toBe(500)
  })

  it('deletes only the member\'s own dynamic', async () => {
    const [own] = (await list('tab=3&pageNo=1&pageSize=10')).data.records
    const [other] = (await list('tab=1&pageNo=1&pageSize=50&userId=201')).data.records
    expect(await remove(other.id)).toMatchObject({ code: 500 })
    expect(await remove(own.id, own.id, ordinaryToken)).toMatchObject({ code: 500 })
    // Owner and path are right here and only the did differs, so this refusal comes from the
    // mismatch alone.
    expect(await remove(own.id, own.id + 1)).toMatchObject({ code: 500 })
    // The same post can still be deleted, so the refused attempts before left it in place.
    expect(await remove(own.id)).toMatchObject({ code: 200 })
    expect((await get(`/community/user/dynamic/${own.id}`)).code).toBe(500)
    // Tab 3 had 13 posts, 3 of them on page 2; one deletion leaves 2 there.
    expect((await list('tab=3&pageNo=2&pageSize=10')).data.records).toHaveLength(2)
  })

  it('lets an agent publish and refuses an ordinary member, with the message', async () => {
    expect(await post('/community/user/dynamic/check', {})).toMatchObject({ code: 200, data: true })
    // Lacking the permission is an answer, not an error: the code stays 200, and data and msg
    // carry the result.
    expect(await post('/community/user/dynamic/check', {}, ordinaryToken)).toMatchObject({ code: 200, data: false, msg: '您还不是代理，暂不能发布动态' })
  })

  it('stores a published post under review, first on "我的动态", its text shown as typed', async () => {
    // The text has outer spaces, angle brackets and quotes, so trimming and escaping both show in
    // the stored content.
    const { payload, headers } = multipartForm({ content: ' 我的 <第一条> "打卡" ' }, [{ bytes: png, type: 'image/png' }])
    const { body } = await member.sandbox.app.inject({ method: 'POST', url: '/community-api/community/user/dynamic', payload, headers: { token: member.token, ...headers } })
    // The body is a JSON string that contains JSON, so it opens with a quote and its inner quotes
    // are escaped. Reading it takes two parses, as the next line does.
    expect(body.startsWith('"{\\"code\\":200')).toBe(true)
    expect(JSON.parse(JSON.parse(body) as string)).toMatchObject({ code: 200 })
    const [newest] = (await list('tab=3&pageNo=1&pageSize=10')).data.records
    expect(newest).toMatchObject({ statusName: '审核中', content: '<p>我的 &lt;第一条&gt; &quot;打卡&quot;</p>' })
    // The stored picture address is a full URL; only its path is injected, since the request goes
    // straight to the app.
    const picture = await member.sandbox.app.inject({ method: 'GET', url: new URL(newest.imgs[0]).pathname })
    expect(picture.headers['content-type']).toBe('image/png')
    expect(picture.rawPayload).toEqual(png)
    // A page of 50 is larger than the whole tab, so the pending post is truly absent and not just
    // on a later page.
    expect((await list('tab=1&pageNo=1&pageSize=50')).data.records.map((record) => record.id)).not.toContain(newest.id)
    await member.sandbox.app.inject({ method: 'POST', url: '/sandbox/community/approve', payload: {} })
    expect((await list('tab=1&pageNo=1&pageSize=10')).data.records[0].id).toBe(newest.id)
  })

  it('publishes into a data folder whose uploads were kept with their declared type', async () => {
    const { db } = member.sandbox
    // Publishing inserts the bytes alone, which a required type column without a default would
    // reject. The post below can therefore succeed only if the seed has reshaped this table first.
    db.exec('DROP TABLE community_uploads; CREATE TABLE community_uploads (id INTEGER PRIMARY KEY, type TEXT NOT NULL, bytes BLOB NOT NULL)')
    communityUploadsUntypedTables.seed?.(db)
    expect(await publish({ content: '好' }, { bytes: png, type: 'image/png' })).toMatchObject({ code: 200 })
    const [newest] = (await list('tab=3&pageNo=1&pageSize=10')).data.records
    expect((await member.sandbox.app.inject({ method: 'GET', url: new URL(newest.imgs[0]).pathname })).rawPayload).toEqual(png)
  })

  // Pads the picture with zero bytes to an exact size. The size must be at least that of the
  // picture, or the allocation throws on a negative length.
  const big = (bytes: number) => Buffer.concat([png, Buffer.alloc(bytes - png.length)])
  // Each row breaks one rule and keeps the other part of the form valid, so the message shows
  // which check answered.
  it.each([
    ['no file', { content: '好' }, undefined, '请选择图片'],
    ['a file that is no picture', { content: '好' }, { bytes: Buffer.from('hello'), type: 'image/png' }, '只能上传图片'],
    ['a picture over 10 MiB', { content: '好' }, { bytes: big(10 * 1024 * 1024 + 1), type: 'image/png' }, '图片不能超过10M'],
    ['an empty text', { content: '   ' }, { bytes: png, type: 'image/png' }, '请发表你的想法'],
    ['a text over 300 characters', { content: '好'.repeat(301) }, { bytes: png, type: 'image/png' }, '内容最多300字'],
  ])('refuses %s', async (_case, fields, file, msg) => {
    expect(await publish(fields, file)).toEqual({ code: 500, msg, data: null })
    // Still the 13 seeded posts: a refusal stores nothing.
    expect((await list('tab=3&pageNo=1&pageSize=50')).data.records).toHaveLength(13)
  })

  it('accepts a picture of exactly 10 MiB and a text of 300 characters, and refuses the ordinary member', async () => {
    // Both limits are inclusive: 300 characters and 10 * 1024 * 1024 = 10485760 bytes pass, while
    // one more of either is refused above.
    expect(await publish({ content: '好'.repeat(300) }, { bytes: big(10 * 1024 * 1024), type: 'image/png' })).toMatchObject({ code: 200 })
    expect(await publish({ content: '好' }, { bytes: png, type: 'image/png' }, ordinaryToken)).toMatchObject({ code: 500, msg: '您还不是代理，暂不能发布动态' })
  })
})
