/*
 * Exercises the after-sales form from taps and typed fields to the request it sends. The test
 * double plays the image picker, the upload server, the action sheet and the main service, so a
 * test starts an action, answers its steps in the order the form asks for them, and then looks at
 * the state, the last toast and the navigation. Refused input, picture handling, a full submission
 * and failing uploads are covered in turn.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { mainRefusal, replyMain } from '~test/fixtures/envelopes'
import { createAfterSalesPage } from './index'

function form() {
  const t = createTestContext({ token: 't1' })
  return { ...t, page: createAfterSalesPage(t.ctx) }
}

/**
 * Finishes a tap that is already under way. The pick has to be answered first, because the form
 * starts its upload only once it has a picked path; at(-1) takes the newest of each, so earlier
 * pictures don't get in the way. Awaiting the tap last makes sure the list has been changed before
 * the caller looks at it.
 */
async function addPicture(t: ReturnType<typeof form>, tap: Promise<void>, url: string) {
  await t.double.imagePicks.at(-1)!.answer({ path: `blob:${url}`, size: 10 })
  await t.double.uploads.at(-1)!.answer({ statusCode: 200, data: JSON.stringify(replyMain('afterSales/uploadPicture', { url }).body) })
  await tap
}

describe('the after-sales form', () => {
  // The form reports the first rule that fails, so each row satisfies the rules ahead of its own.
  // "SF12" has four characters where eight are the least, the hyphen is neither letter nor digit,
  // the third row leaves both counts at 0, and the last has a count of 2 but an empty badImg.
  it.each([
    ['a short waybill', { expressNo: 'SF12', expressNoReturn: 'YT0987654321' }, '请输入正确的收货运单号'],
    ['a return waybill with signs', { expressNo: 'SF1234567890', expressNoReturn: 'YT-0987654321' }, '请输入正确的退回运单号'],
    ['damage without counts', { expressNo: 'SF1234567890', expressNoReturn: 'YT0987654321', type: '2' }, '请填写破损盒数或支数'],
    ['damage without a detail picture', { expressNo: 'SF1234567890', expressNoReturn: 'YT0987654321', type: '2', singleNum: 2 }, '请上传破损细节图片'],
  ])('refuses %s, sending nothing', async (_name, fields, message) => {
    const t = form()
    Object.assign(t.page.state, fields)
    await t.page.submit()
    expect([t.double.lastToast?.title, t.double.requests]).toEqual([message, []])
  })

  it('takes up to three pictures per list, changes or removes one, and files the request', async () => {
    const t = form()
    for (const url of ['w1', 'w2', 'w3']) await addPicture(t, t.page.getWrapperImg(t.page.state.wrapperImg.length), `http://main.test/uploads/${url}.jpg`)
    // Index 3 is the place after three pictures. With the list full the tap ends without opening
    // the picker, so the number of picks stays at 3.
    await t.page.getWrapperImg(3)
    expect([t.page.state.wrapperImg.length, t.double.imagePicks.length]).toEqual([3, 3])
    // The second sheet entry removes w1 and leaves w2 and w3. The first entry then replaces index
    // 0, so w9 takes the place of w2 and the order is kept.
    const removing = t.page.getWrapperImg(0)
    await t.double.sheets[0].choose(1)
    await removing
    const changing = t.page.getWrapperImg(0)
    await t.double.sheets[1].choose(0)
    await addPicture(t, changing, 'http://main.test/uploads/w9.jpg')
    expect(t.page.state.wrapperImg.map(({ url }) => url.slice(-6))).toEqual(['w9.jpg', 'w3.jpg'])

    await addPicture(t, t.page.getBadImg(0), 'http://main.test/uploads/b1.jpg')
    Object.assign(t.page.state, { expressNo: ' SF1234567890 ', expressNoReturn: 'YT0987654321' })
    t.page.typeChange('2')
    // 600 is above the limit for single pieces and is stored as 500, the count expected in the
    // request below. The typed spaces around the waybill are gone there too, and the type has
    // become a number.
    t.page.singleNumChange(600)
    void t.page.submit()
    const sent = await t.double.reply(replyMain('afterSales/submit', null, '提交成功'))
    expect(sent.data).toEqual({
      expressNo: 'SF1234567890',
      expressNoReturn: 'YT0987654321',
      type: 2,
      wrapperNum: 0,
      singleNum: 500,
      wrapperImg: ['http://main.test/uploads/w9.jpg', 'http://main.test/uploads/w3.jpg'],
      badImg: ['http://main.test/uploads/b1.jpg'],
    })
    // back to the list it was opened from, which reloads on show: no second list to step back through
    expect(t.nav.last).toEqual({ op: 'navigateBack' })
  })

  it.each([
    ['a refusal', JSON.stringify(mainRefusal(500, '图片过大')), '图片过大'],
    ['an answer without an address', JSON.stringify(replyMain('afterSales/uploadPicture', { url: '' }).body), '图片上传失败，请稍后再试'],
    ['a reply that is no envelope', 'ok', '图片上传失败，请稍后再试'],
    ['a member not authenticated', JSON.stringify(mainRefusal(506, '请先完成实名认证')), undefined],
  ])('adds no picture on %s', async (_name, body, message) => {
    const t = form()
    const tap = t.page.getWrapperImg(0)
    await t.double.imagePicks[0].answer({ path: 'blob:x', size: 10 })
    await t.double.uploads[0].answer({ statusCode: 200, data: body })
    await tap
    // Moves the clock by the upload's 2000 ms safety delay, so that the check for a hidden
    // indicator holds after it as well.
    await t.double.clock.advance(2000)
    expect([t.page.state.wrapperImg, t.double.lastToast?.title, t.nav.calls, t.double.loadingVisible]).toEqual([[], message, [], false])
  })

  it('keeps everything typed when the request is refused, and adds no picture whose upload failed', async () => {
    const t = form()
    const tap = t.page.getBadImg(0)
    await t.double.imagePicks[0].answer({ path: 'blob:x', size: 10 })
    // Here the upload itself fails with a 502 and an empty body, unlike the rows above, where the
    // status is 200 and the body decides.
    await t.double.uploads[0].answer({ statusCode: 502, data: '' })
    await tap
    expect([t.page.state.badImg, t.double.lastToast?.title]).toEqual([[], '图片上传失败，请稍后再试'])
    Object.assign(t.page.state, { expressNo: 'SF1234567890', expressNoReturn: 'YT0987654321' })
    void t.page.submit()
    await t.double.reply('afterSales/submit', mainRefusal(500, '该运单已申请过售后'))
    expect([t.page.state.expressNo, t.double.lastToast?.title, t.nav.calls]).toEqual(['SF1234567890', '该运单已申请过售后', []])
  })
})
