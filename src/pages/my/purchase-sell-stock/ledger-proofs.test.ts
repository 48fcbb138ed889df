/*
 * Covers offline payment on the ledger page: showing the account to pay to, and uploading pictures
 * as proof of payment. `proofs` opens the proof popup for one order, and `upload` then plays the
 * picker and the upload server in turn. The result number in the upload's answer decides whether a
 * flag is set or the order moves on. Failed, refused and abandoned uploads are checked to leave
 * flags and row unchanged.
 */
import { describe, expect, it } from 'vitest'
import type { MainData } from '@/services/endpoints/main'
import { mainRefusal, replyMain } from '~test/fixtures/envelopes'
import { aRestockRow, expectAuthenticationCentre, ledgerPage, refused, unverifiedText } from '~test/fixtures/ledger'

const picture = { path: 'blob:proof', size: 1200 }
/**
 * `oneId` is the one varying field, since it decides whether the fee counts as booked and the
 * contact is shown.
 */
const bankInfo = (oneId: string) => ({ sale_name: 'Zarvi总部 对公账户', sale_no: '6222 0212', sale_c_name: '杭州泽维商贸', sale_where: '工行文三路支行', sm: '1794.00', oneId, phone: '13957112345', om: '53.82' })

type LedgerTest = Awaited<ReturnType<typeof ledgerPage>>

/** a proof already uploaded */
const aProof = { id: 1, ct: '2026-12-01 10:00:00' }

async function proofs(state: MainData<'pss/queryOfflineInfoSumbitState'>) {
  const test = await ledgerPage([aRestockRow({ id: 11, pm: 4, state: 1, sTxt: '待传凭证' })])
  void test.page.submitProof(0)
  // The row's id is the number 11, but the request carries it as text.
  expect((await test.double.reply(replyMain('pss/queryOfflineInfoSumbitState', state))).data).toEqual({ restockSalesId: '11' })
  return { ...test, proofs: test.page.proofs.state, row: test.page.state.reStock.list[0] }
}

/** the text of an upload's answer: the result (1, 2 or 4) and its message */
const stored = (result: number, msg: string) => JSON.stringify(replyMain('pss/uploadProof', result, msg).body)

/** picks a picture and answers the upload with `statusCode` and the text `body` */
async function upload(test: Awaited<ReturnType<typeof proofs>>, kind: 1 | 2, member: boolean, body: string, statusCode = 200) {
  void (member ? test.page.doProofMember(kind) : test.page.doProof(kind))
  // The picker must be answered first, because the upload isn't started until there is a picture.
  // `shift` also removes the handled entry, so a second call in the same test meets its own pick
  // and upload.
  await test.double.imagePicks.shift()!.answer(picture)
  const call = test.double.uploads.shift()!
  await call.answer({ statusCode, data: body })
  return call.request
}

describe('account information', () => {
  // Account 1 means a booked fee and no contact; account 8 is the opposite, hence the negated
  // check below.
  it.each([
    ['8', true],
    ['1', false],
  ])('with fee account %s shows the contact: %s', async (oneId, contact) => {
    const test = await ledgerPage([aRestockRow({ pm: 4, state: 1 })])
    void test.page.lookBank(11)
    await test.double.reply(replyMain('pss/queryOfflineInfo', bankInfo(oneId)))
    expect(test.page.proofs.state.popup).toBe('bank')
    expect(test.page.proofs.isBookedFee(test.page.proofs.state.bankInfo.oneId)).toBe(!contact)
    await test.page.copySaleNo()
    expect(test.double.clipboard).toBe('6222 0212')
  })

  it('shows the member form where the reply has no account number', async () => {
    const test = await ledgerPage([aRestockRow({ pm: 4 })])
    void test.page.lookBank(11)
    // There is no `sale_no` in this reply, and that alone must lead to the member popup instead of
    // the bank one.
    await test.double.reply(replyMain('pss/queryOfflineInfo', { salesName: '陈建国', salesPhone: '13800000101', salesMoney: '600.00' }))
    expect(test.page.proofs.state).toMatchObject({ popup: 'member', offlineMemberInfo: { salesName: '陈建国' } })
    test.page.exitPopupMember()
    expect(test.page.proofs.state.popup).toBe('none')
  })
})

describe('proofs', () => {
  it('marks the proofs already in and asks the area fee proof only where the fee is not booked', async () => {
    // A list with an entry counts as a proof already in and an empty list as one still to come, so
    // the two flags differ here.
    const paid = await proofs({ oneAwardUserId: '8', goodProof: [aProof], areaProof: [] })
    expect(paid.proofs).toMatchObject({ popup: 'proof', goodsProof: true, areaProof: false })
    expect(paid.page.proofs.isBookedFee(paid.proofs.oneAwardUserId)).toBe(false)
    const booked = await proofs({ oneAwardUserId: '1', goodProof: [], areaProof: [] })
    expect(booked.page.proofs.isBookedFee(booked.proofs.oneAwardUserId)).toBe(true)
  })

  it('opens no popup when the state holds neither proof list, and the indicator goes with the reply', async () => {
    // Lists that are absent are not the same as empty ones: empty lists open the popup, absent
    // ones leave it shut.
    const test = await proofs({ oneAwardUserId: '8' })
    expect(test.proofs.popup).toBe('none')
    expect(test.double.loadingVisible).toBe(false)
  })

  // Both queries share one rule for refusals, so each entry gives just the path to answer and the
  // action that asks.
  it.each([
    ['the account information', 'pss/queryOfflineInfo', (test: LedgerTest) => test.page.lookBank(11)],
    ['the proof state', 'pss/queryOfflineInfoSumbitState', (test: LedgerTest) => test.page.submitProof(0)],
  ])('tells a refusal of %s in a masked toast and opens no popup', async (_, path, ask) => {
    const test = await ledgerPage([aRestockRow({ id: 11, pm: 4, state: 1 })])
    void ask(test)
    await test.double.reply(path, refused('订单不存在'))
    expect(test.double.toasts).toEqual([{ title: '订单不存在', icon: 'none', duration: 2000, mask: true }])
    expect(test.page.proofs.state.popup).toBe('none')
  })

  it('uploads the goods proof, then the area fee proof until the order leaves "待传凭证"', async () => {
    const test = await proofs({ oneAwardUserId: '8', goodProof: [], areaProof: [] })
    // Result 1 sets the goods flag and keeps the popup open for the next picture.
    const sent = await upload(test, 1, false, stored(1, '货款凭证上传成功'))
    expect(sent).toMatchObject({ url: 'http://main.test/pss/uploadProof', filePath: 'blob:proof', name: 'file', formData: { item: '1', restockSalesId: '11' } })
    expect(test.proofs).toMatchObject({ goodsProof: true, popup: 'proof' })
    expect(test.double.lastToast).toMatchObject({ title: '货款凭证上传成功', icon: 'success' })
    // Result 4 ends the series: the row goes from state 1 to 7, takes the message as its text, and
    // the popup closes.
    await upload(test, 2, false, stored(4, '凭证已提交，待审核'))
    expect(test.row).toMatchObject({ sTxt: '凭证已提交，待审核', state: 7 })
    expect(test.proofs.popup).toBe('none')
    expect(test.double.lastToast).toMatchObject({ title: '凭证已提交，待审核', icon: 'none' })
  })

  it('marks the area fee proof on result 2 and keeps the popup open', async () => {
    const test = await proofs({ oneAwardUserId: '8', goodProof: [aProof], areaProof: [] })
    // Both flags are set after this, yet the row stays in state 1: the order moves on with result
    // 4, not with the flags.
    await upload(test, 2, false, stored(2, '区域服务费凭证上传成功'))
    expect(test.proofs).toMatchObject({ goodsProof: true, areaProof: true, popup: 'proof' })
    expect(test.row.state).toBe(1)
  })

  it('uploads a member proof to its own path and sets state 8 when all are in', async () => {
    // The presence of `goodProofMember`, even empty, selects the member popup.
    const test = await proofs({ oneAwardUserId: '8', goodProofMember: [] })
    expect(test.proofs.popup).toBe('proofMember')
    const sent = await upload(test, 1, true, stored(4, '凭证已提交，待审核'))
    expect(sent.url).toBe('http://main.test/pss/uploadProofMember')
    // The same result 4 that gives state 7 for the other proofs gives 8 for a member's.
    expect(test.row.state).toBe(8)
  })

  // A server's message is shown when the status is 200 and the body can be parsed. The last case
  // has a readable refusal under status 500 and still gets the general text.
  it.each([
    ["a gateway's error page", '<html><body>502 Bad Gateway</body></html>', 502, '请稍后再试'],
    ['a reply that is no JSON', 'upload ok', 200, '请稍后再试'],
    ['a refusal', JSON.stringify(refused('只能上传图片')), 200, '只能上传图片'],
    ['a refusal under an error status', JSON.stringify(refused('图片过大')), 500, '请稍后再试'],
  ])('leaves flags and row as they were after %s', async (_, body, status, toast) => {
    const test = await proofs({ oneAwardUserId: '8', goodProof: [], areaProof: [] })
    await upload(test, 1, false, body, status)
    expect(test.double.lastToast?.title).toBe(toast)
    expect(test.proofs).toMatchObject({ goodsProof: false, popup: 'proof' })
    expect(test.row.state).toBe(1)
  })

  it('takes an upload answered 506 as a refusal: no tick, flags and row as they were, the authentication centre follows', async () => {
    const test = await proofs({ oneAwardUserId: '8', goodProof: [], areaProof: [] })
    // The status is 200 here and the 506 sits inside the text, so it can't be noticed without
    // parsing the body.
    await upload(test, 1, false, JSON.stringify(mainRefusal(506, unverifiedText)))
    expect(test.proofs).toMatchObject({ goodsProof: false, popup: 'proof' })
    expect(test.row.state).toBe(1)
    await expectAuthenticationCentre(test)
  })

  it('says nothing on a lost connection, and the indicator goes 5 s after the upload', async () => {
    const test = await proofs({ oneAwardUserId: '8', goodProof: [], areaProof: [] })
    void test.page.doProof(1)
    await test.double.imagePicks.shift()!.answer(picture)
    expect(test.double.loadings.at(-1)).toEqual({ title: '上传中...', mask: true })
    // The connection fails without any answer, so there is no reply that could take the indicator
    // away; the delay has to do it.
    await test.double.uploads.shift()!.fail()
    expect(test.double.toasts).toEqual([])
    // One millisecond short of the limit, then the last one: 4999 + 1 = 5000, which pins the delay
    // exactly.
    await test.double.clock.advance(4999)
    expect(test.double.loadingVisible).toBe(true)
    await test.double.clock.advance(1)
    expect(test.double.loadingVisible).toBe(false)
    expect(test.proofs).toMatchObject({ goodsProof: false, popup: 'proof' })
  })

  it('does nothing when the member puts the picker away', async () => {
    const test = await proofs({ oneAwardUserId: '8', goodProof: [], areaProof: [] })
    void test.page.doProof(1)
    // Putting the picker away is a choice and not an error, so neither an upload nor a toast may
    // follow.
    await test.double.imagePicks.shift()!.answer('cancelled')
    expect(test.double.uploads).toEqual([])
    expect(test.double.toasts).toEqual([])
  })
})
