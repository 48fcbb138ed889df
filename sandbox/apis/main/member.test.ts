/*
 * Walks through the member centre as two members: the agent, whose token `post` and `upload` use
 * by default, and a second one signed in as `unverified`. `post` sends JSON and `upload` a
 * multipart form, both injected into the app without a network port, and both return the parsed
 * reply. The cases share one sandbox and call no reset themselves, so what one case stores can be
 * seen by the next. The wallet case in particular counts on starting from the seeded balance.
 */
import { readFileSync } from 'node:fs'
import { beforeAll, describe, expect, it } from 'vitest'
import QRCode from 'qrcode'
import { sandboxWithMember } from '../../test-member'
import { paths } from '../../paths'
import { licenceCodeText } from './licence-recognition'

/**
 * Serves as avatar, licence and after-sales picture alike.
 */
const sampleLicence = readFileSync(`${paths.pictures}/licence/sample-licence.png`)

describe('the member centre', () => {
  const agent = sandboxWithMember()
  let unverified: string
  beforeAll(async () => {
    unverified = await agent.signIn('13800000002')
  })

  // The default token is evaluated at each call, so it is read after the agent has signed in.
  const post = async (url: string, payload: object = {}, token = agent.token) =>
    (await agent.sandbox.app.inject({ method: 'POST', url: `/main/${url}`, headers: { token }, payload })).json()

  // The file is named picture.png whatever its type, so a refused upload is not refused for its
  // extension.
  const upload = async (url: string, picture: Buffer, type = 'image/png', token = agent.token) => {
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array(picture)], { type }), 'picture.png')
    return (await agent.sandbox.app.inject({ method: 'POST', url: `/main/${url}`, headers: { token }, payload: form })).json()
  }

  it('gives the agent every block of the member home and the other member the fewest', async () => {
    const { data: full } = await post('self/userDetails')
    expect(full).toMatchObject({ phone: '13800000001', Invitation_ode: 'ZX8826', remainDay: 12, levelScore: 400, myScore: 150, isLC: 1, isSD: true })
    // The seed leaves `img_url` empty, and the default picture stands in until an avatar is
    // uploaded, so this has to run before the avatar case.
    expect(full.img_url).toMatch(/\/pictures\/avatar\/default\.png$/)
    const { data: plain } = await post('self/userDetails', {}, unverified)
    expect(plain).toMatchObject({ remainDay: -1, levelScore: 0, isLC: 0, isSD: false })
  })

  // The 506 comes from the `verified` option of the `user/isAuth` route, whose handler itself just
  // agrees; the two 500s are refusals given by the handlers.
  it.each([
    ['user/isAuth', 200, 506],
    ['self/isAuthority', 200, 500],
    ['business/createOrderForZD', 200, 500],
  ])('answers %s with %i to the agent and %i to the other member', async (path, agentCode, otherCode) => {
    expect((await post(path)).code).toBe(agentCode)
    expect((await post(path, {}, unverified)).code).toBe(otherCode)
  })

  it('keeps an uploaded avatar and serves it back', async () => {
    expect(await upload('my/updateLogo', sampleLicence)).toMatchObject({ code: 200 })
    const { data } = await post('self/userDetails')
    // `inject` is given the path alone, without the host of the stored address.
    const served = await agent.sandbox.app.inject({ method: 'GET', url: new URL(data.img_url).pathname })
    expect(served.headers['content-type']).toBe('image/png')
    expect(served.rawPayload.equals(sampleLicence)).toBe(true)
    expect((await upload('my/updateLogo', Buffer.from('not a picture'), 'text/plain')).code).toBe(500)
  })

  it('gives the poster data with the invitation address the code is appended to', async () => {
    const { data } = await post('self/poster')
    expect(data).toMatchObject({ name: '张小薇', myCode: 'ZX8826' })
    expect(data.base_invite_url).toMatch(/^http:\/\/[^/]+\/#\/pages\/login\/register\?code=$/)
    expect(data.poster_url).toMatch(/\/pictures\/member\/poster-cover\.jpg$/)
  })

  it('pages the direct team by level, ten a page, and opens only an own member\'s downline', async () => {
    // Level 5 has 23 direct members, so the third page is short, and the fourth, past the end, is
    // an empty list and not a refusal.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => post('group/direct', { levelId: 5, page })))
    expect(pages.map(({ data }) => data.length)).toEqual([10, 10, 3, 0])
    // A member without a name stays in the list, with an empty text for it.
    expect(pages[0].data.some((row: { name: string }) => row.name === '')).toBe(true)
    expect((await post('group/getLevel')).data[0]).toEqual({ id: 5, levelname: '普通会员' })
    const first = pages[0].data[0].Invitation_ode
    const indirect = await Promise.all([1, 2].map((page) => post('group/indirect', { code: first, page })))
    expect(indirect.map(({ data }) => data.length)).toEqual([10, 4])
    // The same code that just opened 14 rows for the agent is refused to a member whose team it
    // isn't in.
    expect((await post('group/indirect', { code: first }, unverified)).code).toBe(500)
  })

  // The QR code in the picture decides the result. A code without a name still gives its number,
  // and a code with other text gives two empty fields, not an error.
  it('recognises the sample licence, nothing in a picture without its code, and an empty name as empty', async () => {
    const sample = await upload('my/aiBusinessLicense', sampleLicence)
    expect(sample.data).toMatchObject({ companyNo: '91310115MA1K4XYZ2B', companyName: '上海臻薇商贸有限公司' })
    expect(sample.data.imgUrl).toMatch(/\/uploads\/\w+\.png$/)
    const nameless = await upload('my/aiBusinessLicense', await QRCode.toBuffer(licenceCodeText('91310115MA1K4XYZ2B', ''), { width: 300 }))
    expect(nameless.data).toMatchObject({ companyNo: '91310115MA1K4XYZ2B', companyName: '' })
    const other = await upload('my/aiBusinessLicense', await QRCode.toBuffer('https://example.test/', { width: 300 }))
    expect(other.data).toMatchObject({ companyNo: '', companyName: '' })
  })

  it('takes a licence for review once, and reports it under review', async () => {
    // This has to be read before the upload: status 1 stands for nothing filed yet and turns to 2
    // afterwards. The second, identical upload is refused while the first is under review.
    expect((await post('my/queryLicense')).data).toEqual({ picUrl: '', company: '', creditCode: '', status: 1 })
    const fields = { licenseNo: '91310115MA1K4XYZ2B', name: '上海臻薇商贸有限公司', imgPath: 'http://127.0.0.1/uploads/a.png' }
    expect((await post('my/uploadLicense', fields)).code).toBe(200)
    expect(await post('my/uploadLicense', fields)).toMatchObject({ code: 500, msg: '审核中...' })
    expect((await post('my/queryLicense')).data).toMatchObject({ company: '上海臻薇商贸有限公司', status: 2 })
  })

  it('withdraws from the member wallet once the SMS code confirms it, within the balance and from 200 yuan', async () => {
    const { data: wallet } = await post('self/memberWallet')
    expect(wallet).toMatchObject({ money: '2368.80' })
    expect((await post('self/userDetails')).data.cw).toBe('2368.80')
    const card = wallet.cardList[0].id
    // 199 yuan is 19900 fen, under the minimum of 20000; 5000 yuan is 500000 fen, over the balance
    // of 236880. Both are refused at the request, before any SMS code is asked for.
    expect(await post('self/memberWithdraw', { bankCardId: card, money: '199' })).toMatchObject({ code: 500, msg: '200元起提' })
    expect(await post('self/memberWithdraw', { bankCardId: card, money: '5000' })).toMatchObject({ code: 500 })
    const { data } = await post('self/memberWithdraw', { bankCardId: card, money: '300' })
    // A wrong code leaves the withdrawal open, so the right one can still confirm the same order.
    expect((await post('self/memberWithdrawAffirm', { orderNo: data.orderNo, code: '000000' })).code).toBe(500)
    expect((await post('self/memberWithdrawAffirm', { orderNo: data.orderNo, code: '123456' })).code).toBe(200)
    expect((await post('self/memberWallet')).data.money).toBe('2068.80')
    // the member home's withdrawable income is that balance, before and after
    expect((await post('self/userDetails')).data.cw).toBe('2068.80')
    // the withdrawable report lists the withdrawal and still adds up to it
    const parts: { key: string; amount: string }[] = (await post('finance/reportSummary', { report: 'withdraw' })).data
    expect(parts.at(-1)).toMatchObject({ key: 'withdrawn', name: '已提现', amount: '-300.00', count: 1 })
    // Each amount is rounded to whole fen before it is added, which keeps decimal fractions from
    // piling up an error. The withdrawal counts as -30000, which brings the sum down from 236880
    // to 206880.
    expect(parts.reduce((fen, part) => fen + Math.round(Number(part.amount) * 100), 0)).toBe(206880)
    expect((await post('finance/reportLines', { report: 'withdraw', page: 1 })).data[0]).toMatchObject({ sourceName: '已提现', amount: '-300.00', orderNo: data.orderNo })
    expect((await post('finance/overview')).data.cw).toBe('2068.80')
    expect((await post('self/memberWallet', {}, unverified)).data).toEqual({ money: '0.00', cardList: [] })
  })

  it('files an after-sales request with its pictures and lists it first', async () => {
    // The picture goes up first because the request refers to it by address.
    const { data: picture } = await upload('afterSales/uploadPicture', sampleLicence)
    const request = { expressNo: 'SF1234567890', expressNoReturn: 'YT0987654321', type: 2, wrapperNum: 1, singleNum: 2, wrapperImg: [picture.url], badImg: [] }
    // Only the parcel number differs from the request accepted next, so the refusal is down to
    // that field.
    expect((await post('afterSales/submit', { ...request, expressNo: '单号' })).code).toBe(500)
    expect((await post('afterSales/submit', request)).code).toBe(200)
    expect((await post('afterSales/list')).data[0]).toMatchObject({ expressNo: 'SF1234567890', type: 2, status: '待审核' })
  })
})
