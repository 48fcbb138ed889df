/*
 * Drives the offline payment part of the ledger page through test doubles: account information
 * first, then the upload of payment proofs. The proofs helper opens the proof popup for one
 * restock order with a given server state, and upload then picks a picture and answers the
 * transfer. The tests read the outcome from the popup, the proof flags, the row in the list and
 * the last toast.
 */
import { describe, expect, it } from 'vitest'
import { aRestockRow, ledgerPage, ok, refused } from '~test/fixtures/ledger'

const picture = { path: 'blob:proof', size: 1200 }
/**
 * The presence of sale_no makes lookBank choose the bank form; oneId is what isBookedFee is asked
 * about.
 */
const bankInfo = (oneId: string) => ({ sale_name: 'Zarvi总部 对公账户', sale_no: '6222 0212', sale_c_name: '杭州泽维商贸', sale_where: '工行文三路支行', sm: '1794.00', oneId, phone: '13957112345', om: '53.82' })

/**
 * The row gets the numeric id 11 while the request must carry the text '11', because submitProof
 * turns the id into a string. The returned row is the list's own entry, so later changes made by
 * an upload show up in it.
 */
async function proofs(state: object) {
  const test = await ledgerPage([aRestockRow({ id: 11, pm: 4, state: 1, sTxt: '待传凭证' })])
  // Not awaited: the call cannot finish before the reply on the next line is given.
  void test.page.submitProof(0)
  expect((await test.double.reply('pss/queryOfflineInfoSumbitState', ok(state))).data).toEqual({ restockSalesId: '11' })
  return { ...test, proofs: test.page.proofs.state, row: test.page.state.reStock.list[0] }
}

/** picks a picture and answers the upload with `status` and `body` */
async function upload(test: Awaited<ReturnType<typeof proofs>>, kind: 1 | 2, member: boolean, body: object, statusCode = 200) {
  // Started without waiting, since the picker and the transfer are answered by the lines below, in
  // that order.
  void (member ? test.page.doProofMember(kind) : test.page.doProof(kind))
  await test.double.imagePicks.shift()!.answer(picture)
  const call = test.double.uploads.shift()!
  // The body goes in as JSON text, which is the form the upload code parses.
  await call.answer({ statusCode, data: JSON.stringify(body) })
  return call.request
}

describe('account information', () => {
  // Account '1' is the booked-fee account in the test settings, so '8' gives isBookedFee false and
  // the contact is shown, while '1' gives true and it is not.
  it.each([
    ['8', true],
    ['1', false],
  ])('with fee account %s shows the contact: %s', async (oneId, contact) => {
    const test = await ledgerPage([aRestockRow({ pm: 4, state: 1 })])
    void test.page.lookBank(11)
    await test.double.reply('pss/queryOfflineInfo', ok(bankInfo(oneId)))
    expect(test.page.proofs.state.popup).toBe('bank')
    expect(test.page.proofs.isBookedFee(test.page.proofs.state.bankInfo.oneId)).toBe(!contact)
    await test.page.copySaleNo()
    expect(test.double.clipboard).toBe('6222 0212')
  })

  it('shows the member form where the reply has no account number', async () => {
    const test = await ledgerPage([aRestockRow({ pm: 4 })])
    void test.page.lookBank(11)
    // Without sale_no the same endpoint's reply lands in offlineMemberInfo and opens the other
    // popup.
    await test.double.reply('pss/queryOfflineInfo', ok({ salesName: '陈建国', salesPhone: '13800000101', salesMoney: '600.00' }))
    expect(test.page.proofs.state).toMatchObject({ popup: 'member', offlineMemberInfo: { salesName: '陈建国' } })
    test.page.exitPopupMember()
    expect(test.page.proofs.state.popup).toBe('none')
  })
})

describe('proofs', () => {
  it('marks the proofs already in and asks the area fee proof only where the fee is not booked', async () => {
    // One entry in goodProof counts as handed in, while the empty areaProof does not. Both being
    // lists is what selects the bank transfer popup.
    const paid = await proofs({ oneAwardUserId: '8', goodProof: [{ id: 1 }], areaProof: [] })
    expect(paid.proofs).toMatchObject({ popup: 'proof', goodsProof: true, areaProof: false })
    expect(paid.page.proofs.isBookedFee(paid.proofs.oneAwardUserId)).toBe(false)
    const booked = await proofs({ oneAwardUserId: '1', goodProof: [], areaProof: [] })
    expect(booked.page.proofs.isBookedFee(booked.proofs.oneAwardUserId)).toBe(true)
  })

  // An empty list and a missing list differ: the empty one opens the popup, the missing one does
  // not.
  it('opens no popup when the state holds neither proof list', async () => {
    const test = await proofs({ oneAwardUserId: '8' })
    expect(test.proofs.popup).toBe('none')
  })

  it('uploads the goods proof, then the area fee proof until the order leaves "待传凭证"', async () => {
    const test = await proofs({ oneAwardUserId: '8', goodProof: [], areaProof: [] })
    // Result 1 marks the goods proof and leaves the popup open for the next picture.
    const sent = await upload(test, 1, false, ok(1, '货款凭证上传成功'))
    expect(sent).toMatchObject({ url: 'http://main.test/pss/uploadProof', filePath: 'blob:proof', name: 'file', formData: { item: '1', restockSalesId: '11' } })
    expect(test.proofs).toMatchObject({ goodsProof: true, popup: 'proof' })
    expect(test.double.lastToast).toMatchObject({ title: '货款凭证上传成功', icon: 'success' })
    // Result 4 ends the upload whatever kind was sent: the row takes the reply's message as its
    // status text and state 7, and the popup closes.
    await upload(test, 2, false, ok(4, '凭证已提交，待审核'))
    expect(test.row).toMatchObject({ sTxt: '凭证已提交，待审核', state: 7 })
    expect(test.proofs.popup).toBe('none')
    expect(test.double.lastToast).toMatchObject({ title: '凭证已提交，待审核', icon: 'none' })
  })

  // Result 2 is a partial success, so the row stays in state 1 and can still take proofs.
  it('marks the area fee proof on result 2 and keeps the popup open', async () => {
    const test = await proofs({ oneAwardUserId: '8', goodProof: [{ id: 1 }], areaProof: [] })
    await upload(test, 2, false, ok(2, '区域服务费凭证上传成功'))
    expect(test.proofs).toMatchObject({ goodsProof: true, areaProof: true, popup: 'proof' })
    expect(test.row.state).toBe(1)
  })

  it('uploads a member proof to its own path and sets state 8 when all are in', async () => {
    // An empty goodProofMember list is enough to select the member popup; the same result 4 then
    // gives state 8 instead of 7.
    const test = await proofs({ oneAwardUserId: '8', goodProofMember: [] })
    expect(test.proofs.popup).toBe('proofMember')
    const sent = await upload(test, 1, true, ok(4, '凭证已提交，待审核'))
    expect(sent.url).toBe('http://main.test/pss/uploadProofMember')
    expect(test.row.state).toBe(8)
  })

  // The first case carries a body that would count as success, which proves that the HTTP status
  // is checked before the body. The second arrives with status 200 and fails on its envelope, so
  // the server's own message is shown.
  it.each([
    ['an HTTP status other than 200', ok(1, '货款凭证上传成功'), 502, '请稍后再试'],
    ['a refusal', refused('只能上传图片'), 200, '只能上传图片'],
  ])('leaves flags and row as they were after %s', async (_, body, status, toast) => {
    const test = await proofs({ oneAwardUserId: '8', goodProof: [], areaProof: [] })
    await upload(test, 1, false, body, status)
    expect(test.double.lastToast?.title).toBe(toast)
    expect(test.proofs).toMatchObject({ goodsProof: false, popup: 'proof' })
    expect(test.row.state).toBe(1)
  })

  // Putting the picker away is no error, hence neither an upload nor a toast.
  it('does nothing when the member puts the picker away', async () => {
    const test = await proofs({ oneAwardUserId: '8', goodProof: [], areaProof: [] })
    void test.page.doProof(1)
    await test.double.imagePicks.shift()!.answer('cancelled')
    expect(test.double.uploads).toEqual([])
    expect(test.double.toasts).toEqual([])
  })
})
