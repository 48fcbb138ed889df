/*
 * Drives the release page from picking a picture to the upload's reply and the return to the feed.
 * A helper builds a page that is ready to post unless told otherwise, and the cases then answer or
 * fail the pick or upload the double has recorded. Unlike requests, answered picks and uploads
 * stay in their lists, so the counts are totals. The replies come in several encodings, because an
 * upload's body arrives as text.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { createReleasePage } from './release'
import { mainRefusal, replyCommunity } from '~test/fixtures/envelopes'

const MiB = 1024 * 1024

async function releasePage(options: { picture?: boolean; content?: string } = {}) {
  const t = createTestContext({ token: 't1' })
  const page = createReleasePage(t.ctx)
  // The default is a picture of 2 MiB, well under the limit. The default text has spaces around it
  // and two between its words, to show that trimming touches the ends alone.
  if (options.picture ?? true) {
    const adding = page.addPhoto()
    // addPhoto stays pending until the recorded pick is answered, so the answer has to come
    // between the call and its await.
    await t.double.imagePicks[0].answer({ path: 'blob:picture-1', size: 2 * MiB })
    await adding
  }
  page.setContent(options.content ?? ' 今天  打卡 ')
  return { ...t, page }
}

const postPath = 'community/user/dynamic'
/** the upload's reply: its body comes as text */
const uploadReply = (data: string, statusCode = 200) => ({ statusCode, data })
/**
 * The envelope as plain JSON text, one level of encoding.
 */
const asJson = (envelope: unknown) => JSON.stringify(envelope)
/** JSON written inside a JSON string */
const asJsonString = (envelope: unknown) => JSON.stringify(JSON.stringify(envelope))
/** every quotation mark escaped, with no quotes around the whole */
const asEscapedJson = (envelope: unknown) => JSON.stringify(envelope).replace(/"/g, '\\"')

describe('publishing a dynamic', () => {
  // With both missing, the picture is asked for first. Text made of spaces counts as empty because
  // it is trimmed before the test.
  it.each([
    [false, '好', '请选择图片'],
    [false, '', '请选择图片'],
    [true, '', '请发表的的想法'],
    [true, '   ', '请发表的的想法'],
  ])('checks the picture (%s), then the text "%s"', async (picture, content, toast) => {
    const t = await releasePage({ picture, content })
    await t.page.commitContent()
    expect(t.double.toasts).toEqual([{ title: toast, icon: 'none', duration: 2000 }])
    expect(t.double.uploads).toHaveLength(0)
  })

  // The limit is inclusive: 10 MiB is exactly 10485760 bytes and passes, 11 MiB is refused and
  // leaves no picture.
  it.each([
    [8 * MiB, ['blob:big'], undefined],
    [10 * MiB, ['blob:big'], undefined],
    [11 * MiB, [], '上传图片大小超出5M'],
  ])('takes a picture of %i bytes as %j', async (size, paths, toast) => {
    const t = await releasePage({ picture: false })
    const adding = t.page.addPhoto()
    await t.double.imagePicks[0].answer({ path: 'blob:big', size })
    await adding
    expect(t.page.state.tempFilePaths).toEqual(paths)
    expect(t.double.lastToast?.title).toBe(toast)
  })

  it('takes one picture: a second needs the first deleted; a cancelled pick changes nothing', async () => {
    const t = await releasePage()
    await t.page.addPhoto()
    expect(t.double.lastToast?.title).toBe('最多上传1张图片')
    // The length is still 1 because the second call was refused before it opened a picker.
    expect(t.double.imagePicks).toHaveLength(1)
    t.page.deleteImg(0)
    const cancelled = t.page.addPhoto()
    await t.double.imagePicks[1].answer('cancelled')
    await cancelled
    expect(t.page.state.tempFilePaths).toEqual([])
    const adding = t.page.addPhoto()
    // This call finds a pick already open and returns, so the total is three picks: the first, the
    // cancelled one and this last one.
    void t.page.addPhoto()
    await t.double.imagePicks[2].answer({ path: 'blob:picture-2', size: 100 })
    await adding
    expect(t.double.imagePicks).toHaveLength(3)
    expect(t.page.state.tempFilePaths).toEqual(['blob:picture-2'])
  })

  it('keeps the text as typed, spaces between words too, and sends it trimmed once for a double tap', async () => {
    const t = await releasePage()
    expect(t.page.state.content).toBe(' 今天  打卡 ')
    // submitting is set before the upload starts, so the second tap sends nothing and shows no
    // second indicator.
    void t.page.commitContent()
    void t.page.commitContent()
    expect(t.double.uploads).toHaveLength(1)
    expect(t.double.uploads[0].request).toMatchObject({ url: 'http://community.test/community/user/dynamic', name: 'file', filePath: 'blob:picture-1', formData: { content: '今天  打卡' } })
    expect(t.double.loadings).toEqual([{ title: '提交中', mask: true }])
  })

  it('lands on "我的动态" after a post', async () => {
    const t = await releasePage()
    const posting = t.page.commitContent()
    // The reply is JSON inside a JSON string and must be decoded twice to count as success. The
    // toast is the page's own text, not the message in the reply.
    await t.double.uploads[0].answer(uploadReply(asJsonString(replyCommunity(postPath, null, '提交成功，请等待审核').body)))
    await posting
    expect(t.double.lastToast).toEqual({ title: '提交成功', icon: 'none', duration: 500 })
    // The switch waits 150 ms: nothing has moved at 149, and one more millisecond stores the key
    // and changes the tab.
    await t.double.clock.advance(149)
    expect(t.nav.calls).toEqual([])
    await t.double.clock.advance(1)
    expect(t.double.stored.get('current')).toBe('2')
    expect(t.nav.calls).toEqual([{ op: 'switchTab', url: '/pages/community/index/index' }])
    // After a success submitting stays true, so the same page does not post again.
    await t.page.commitContent()
    expect(t.double.uploads).toHaveLength(1)
  })

  // The last two columns are the toast and the relaunch address. A status of 413 or 502 counts as
  // a failure even when the body holds a readable refusal, so the general text replaces the
  // envelope's message. 506 and the unlisted code 201 show no toast.
  it.each<[string, { statusCode: number; data: string } | undefined, string | undefined, string | undefined]>([
    ['a refusal', uploadReply(asJson(mainRefusal(500, '您还不是代理，暂不能发布动态'))), '您还不是代理，暂不能发布动态', undefined],
    ['an escaped refusal with \\" and \\n in msg', uploadReply(asJsonString(mainRefusal(500, '请勿包含"敏感词"\n谢谢'))), '请勿包含"敏感词"\n谢谢', undefined],
    ['a body escaped without quotes around it', uploadReply(asEscapedJson(mainRefusal(500, '内容最多300字'))), '内容最多300字', undefined],
    ['a refusal under HTTP 413', uploadReply(asJson(mainRefusal(500, '请求内容过大')), 413), '提交失败，请稍后重试', undefined],
    ['an ended session', uploadReply(asJson(mainRefusal(505, '登录已过期'))), '登录已过期', '/pages/login/index'],
    ['a member not verified', uploadReply(asJson(mainRefusal(506, '请先实名认证'))), undefined, undefined],
    ['another code', uploadReply(asJson(mainRefusal(201, '?'))), undefined, undefined],
    ['an HTML 502', uploadReply('<html><body>Bad Gateway</body></html>', 502), '提交失败，请稍后重试', undefined],
    ['an unreadable 200', uploadReply('<html>ok</html>'), '提交失败，请稍后重试', undefined],
    ['a JSON string that holds no envelope', uploadReply(asJson('just text')), '提交失败，请稍后重试', undefined],
    ['no reply', undefined, '提交失败，请稍后重试', undefined],
  ])('keeps text and picture after %s', async (_case, answer, toast, relaunch) => {
    const t = await releasePage()
    const posting = t.page.commitContent()
    if (answer) await t.double.uploads[0].answer(answer)
    else await t.double.uploads[0].fail()
    await posting
    expect(t.double.loadingVisible).toBe(false)
    expect(t.double.lastToast?.title).toBe(toast)
    await t.double.clock.advance(2000)
    expect(t.nav.last?.url).toBe(relaunch)
    // submitting is false again and the text keeps its spaces, so the member can post once more
    // without typing or picking anew.
    expect(t.page.state).toMatchObject({ content: ' 今天  打卡 ', tempFilePaths: ['blob:picture-1'], submitting: false })
  })
})
