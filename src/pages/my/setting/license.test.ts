/*
 * Drives the business licence page through loading the stored record, recognising a picked picture
 * and submitting the result, with picks, uploads and requests answered by hand. `opened` gives a
 * page whose stored record has been read, and `recognised` takes it through one pick and upload.
 * Tests that are only about submitting write the fields into the state directly instead of going
 * through a picture. Wherever nothing may be sent, the list of open requests is checked to be
 * empty.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext, type TestContext } from '~test/page-context'
import { createLicensePage, placeholderPicture } from './license'
import type { MainData } from '@/services/endpoints/main'
import { mainRefusal, replyMain } from '~test/fixtures/envelopes'

/**
 * The default record is blank with status 1, which leaves the placeholder picture showing and none
 * of the review rules in the way of a submission.
 */
async function opened(record: MainData<'my/queryLicense'> = { picUrl: '', company: '', creditCode: '', status: 1 }) {
  const t = createTestContext({ token: 't1' })
  const page = createLicensePage(t.ctx)
  const loading = page.onLoad()
  await t.double.reply(replyMain('my/queryLicense', record))
  await loading
  return { ...t, page }
}

/** a recognised licence, ready to be submitted */
const ready = { img: 'http://main.test/uploads/a.png', name: '上海臻薇商贸有限公司', licenseNo: '91310115MA1K4XYZ2B' }

/** the recognition's reply text, as the main API answers the upload */
const recognition = (found: { companyNo: string; companyName: string; imgUrl: string }) => JSON.stringify(replyMain('my/aiBusinessLicense', found).body)

/**
 * The pick has to be answered before the upload exists. The body is passed as text, so a test can
 * give a JSON envelope or something that is no JSON at all.
 */
async function recognised(t: Awaited<ReturnType<typeof opened>>, statusCode: number, body: string) {
  const done = t.page.toSelect()
  await t.double.imagePicks[0].answer({ path: 'blob:licence', size: 10 })
  // The local picture and the indicator are checked while the upload is still open: the page shows
  // what was picked before knowing whether it can be read.
  expect([t.page.state.img, t.double.loadings.at(-1)]).toEqual(['blob:licence', { title: 'AI识别中...', mask: false }])
  await t.double.uploads[0].answer({ statusCode, data: body })
  await done
}

describe('the business licence', () => {
  it('shows the stored licence and its review state', async () => {
    const t = await opened({ picUrl: 'http://main.test/uploads/a.png', company: '上海臻薇商贸有限公司', creditCode: '9131', status: 2 })
    expect(t.page.state).toEqual({ img: 'http://main.test/uploads/a.png', name: '上海臻薇商贸有限公司', licenseNo: '9131', status: 2 })
  })

  // In all three cases no record is taken over, so the state keeps its initial values, status 1
  // included. The page adds a message of its own only for the failed connection.
  it.each([
    ['a failed connection', (t: TestContext) => t.double.request('my/queryLicense').fail(), '服务异常', []],
    ['a refusal without a record', (t: TestContext) => t.double.reply('my/queryLicense', mainRefusal(500, '暂无执照')), undefined, []],
    ['an expired login', (t: TestContext) => t.double.reply('my/queryLicense', mainRefusal(505, '登录已过期')), '登录已过期', [{ op: 'reLaunch', url: '/pages/login/index' }]],
  ])('opens on %s with the placeholder and the fields empty', async (_name, answer, message, moves) => {
    const t = createTestContext({ token: 't1' })
    const page = createLicensePage(t.ctx)
    const loading = page.onLoad()
    await answer(t)
    await loading
    expect([page.state, t.double.lastToast?.title, t.nav.calls]).toEqual([{ img: placeholderPicture, name: '', licenseNo: '', status: 1 }, message, moves])
  })

  // The rows follow the order in which the page tests its rules, and the first match wins: with
  // the placeholder still showing, status 2 yields the message about choosing a picture, not the
  // one about the review.
  it.each([
    ['the placeholder picture, whatever the state', { status: 2 }, false, '请选择营业执照...'],
    ['a licence under review', { status: 2 }, true, '审核中...'],
    ['an approved licence', { status: 3 }, true, '审核通过'],
    ['no company name', { status: 1, name: '', licenseNo: '9131' }, true, '请上传正确的营业执照'],
    ['no licence number', { status: 1, name: '臻薇', licenseNo: '' }, true, '请上传正确的营业执照'],
  ])('refuses to submit with %s, sending nothing', async (_name, fields, picked, message) => {
    const t = await opened()
    // Without `picked` the picture stays the placeholder that the blank record left.
    Object.assign(t.page.state, fields, picked ? { img: 'http://main.test/uploads/a.png' } : {})
    await t.page.doUpload()
    expect([t.double.lastToast?.title, t.double.requests]).toEqual([message, []])
  })

  it('fills the fields from a recognised picture, submits and then refuses a second submission', async () => {
    const t = await opened()
    await recognised(t, 200, recognition({ companyNo: '91310115MA1K4XYZ2B', companyName: '上海臻薇商贸有限公司', imgUrl: 'http://main.test/uploads/b.png' }))
    expect(t.page.state).toMatchObject({ licenseNo: '91310115MA1K4XYZ2B', name: '上海臻薇商贸有限公司', img: 'http://main.test/uploads/b.png' })
    expect(t.double.lastToast).toEqual({ title: '识别成功', icon: 'success', duration: 2000 })
    void t.page.doUpload()
    const sent = await t.double.reply(replyMain('my/uploadLicense', null, '提交成功，请等待审核'))
    // The picture handed in is the address the recognition returned, not the local path of the
    // pick.
    expect(sent.data).toEqual({ licenseNo: '91310115MA1K4XYZ2B', name: '上海臻薇商贸有限公司', imgPath: 'http://main.test/uploads/b.png' })
    expect([t.page.state.status, t.double.lastToast?.icon]).toEqual([2, 'success'])
    // The accepted submission set the status to 2, so this call ends at the review rule before any
    // request.
    await t.page.doUpload()
    expect([t.double.lastToast?.title, t.double.requests]).toEqual(['审核中...', []])
  })

  // The two rows reach the clearing by different ways: the first is an accepted reply lacking a
  // name, where the number 9131 and the picture are dropped as well; the second is an upload that
  // failed outright.
  it.each([
    ['an empty company name', 200, recognition({ companyNo: '9131', companyName: '', imgUrl: 'x' }), 'AI无法识别，请重新选择'],
    ['HTTP 502', 502, 'Bad Gateway', '请稍后再试'],
  ])('clears the picture and both fields on %s', async (_name, statusCode, body, message) => {
    const t = await opened()
    // Old values are put in first, since fields that were empty from the start would not show that
    // they were cleared.
    Object.assign(t.page.state, { name: '旧名称', licenseNo: '旧号' })
    await recognised(t, statusCode, body)
    expect([t.page.state.img, t.page.state.name, t.page.state.licenseNo, t.double.lastToast?.title]).toEqual([placeholderPicture, '', '', message])
  })

  it('submits once however often it is tapped, and says it is handed in when the reply has no message', async () => {
    const t = await opened()
    Object.assign(t.page.state, ready)
    void t.page.doUpload()
    void t.page.doUpload()
    const submitting = t.page.doUpload()
    // The first tap holds the single flight until its reply, so the two later ones send nothing.
    expect(t.double.requests).toHaveLength(1)
    await t.double.reply(replyMain('my/uploadLicense', null))
    await submitting
    expect([t.page.state.status, t.double.lastToast]).toEqual([2, { title: '提交成功', icon: 'success', duration: 2000 }])
  })

  it('says so when the submission cannot reach the server, and may be submitted again', async () => {
    const t = await opened()
    Object.assign(t.page.state, ready)
    const submitting = t.page.doUpload()
    await t.double.request('my/uploadLicense').fail()
    await submitting
    // The status stays 1 and the flight is released, which is what lets the next tap send a
    // request again.
    expect([t.page.state.status, t.double.lastToast?.title]).toEqual([1, '网络连接失败，请稍后再试'])
    void t.page.doUpload()
    expect(t.double.requests).toHaveLength(1)
  })

  // A refusal returns before the clearing and before the fields are filled, so the picked picture
  // stays beside the older name and number. That is still enough to pass the submission rules,
  // which the second half relies on.
  it('keeps the picture and the fields on a refused recognition, and keeps the fields on a refused submission', async () => {
    const t = await opened()
    Object.assign(t.page.state, { name: '臻薇', licenseNo: '9131' })
    await recognised(t, 200, JSON.stringify(mainRefusal(500, '识别服务繁忙')))
    expect([t.page.state.img, t.page.state.name, t.double.lastToast?.title]).toEqual(['blob:licence', '臻薇', '识别服务繁忙'])
    void t.page.doUpload()
    await t.double.reply('my/uploadLicense', mainRefusal(500, '执照号与名称不符'))
    expect([t.page.state.name, t.page.state.licenseNo, t.page.state.status, t.double.lastToast?.title]).toEqual(['臻薇', '9131', 1, '执照号与名称不符'])
  })
})
