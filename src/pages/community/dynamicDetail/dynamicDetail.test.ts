/*
 * Drives the detail page against a doubled platform: a helper stores the key, shows the page and,
 * if asked, answers its load; the cases then answer or fail the requests the page leaves open. An
 * answered request drops out of the double's request list, so an empty list means nothing is
 * pending. The cases cover loading, overlapping shows, refusals, a closed page, and what a comment
 * does to the input, the toast and the reload.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { aDynamic } from '~test/fixtures/dynamics'
import { createDynamicDetailPage } from './dynamicDetail'
import { transportFailureTexts } from '@/platform/contracts'
import { replyFailureText } from '@/services/envelopes'
import { mainRefusal, replyCommunity, replyCommunityAt } from '~test/fixtures/envelopes'

const detailPath = 'community/user/dynamic/7'
const commentPath = 'community/user/dynamic/comment'
/**
 * The id goes into both the path and the body, so detail({ id: 8 }) answers
 * community/user/dynamic/8 with a dynamic whose id is 8; without an id it is 7.
 */
const detail = (fields: Parameters<typeof aDynamic>[0] = {}) => replyCommunityAt('community/user/dynamic/:id', { id: fields.id ?? 7 }, aDynamic(fields))

async function detailPage(loaded = true) {
  const t = createTestContext({ token: 't1' })
  // The key must be stored before onShow, which reads it and sends no load while it is undefined.
  t.double.stored.set('dynamicId', 7)
  const page = createDynamicDetailPage(t.ctx)
  page.onShow()
  if (loaded) await t.double.reply(detail({ commentList: [] }))
  return { ...t, page }
}

describe('the dynamic detail', () => {
  it('loads the dynamic of the key "dynamicId" on every show, the newest answer winning', async () => {
    const t = await detailPage()
    expect(t.page.state.detailInfo?.id).toBe(7)
    t.double.stored.set('dynamicId', 8)
    t.page.onShow()
    t.page.onShow()
    // Requests are taken in the order sent, so the first call yields the older one. Answering the
    // newer first makes the older answer arrive last, where it would replace 新 with 旧 if
    // superseded loads were not dropped.
    const [older, newer] = [t.double.request('community/user/dynamic/8'), t.double.request('community/user/dynamic/8')]
    await newer.answer({ statusCode: 200, header: {}, data: detail({ id: 8, userName: '新' }).body })
    await older.answer({ statusCode: 200, header: {}, data: detail({ id: 8, userName: '旧' }).body })
    expect(t.page.state.detailInfo?.userName).toBe('新')
  })

  // Each row gives the body, the toast and the relaunch address, undefined meaning none: a 506
  // refusal brings neither.
  it.each([
    [mainRefusal(500, '动态不存在或已删除'), '动态不存在或已删除', undefined],
    [mainRefusal(505, '登录已过期'), '登录已过期', '/pages/login/index'],
    [mainRefusal(506, '请先实名认证'), undefined, undefined],
  ])('reacts to a refused load %j', async (body, toast, relaunch) => {
    const t = await detailPage(false)
    await t.double.reply(detailPath, body)
    // Gives a delayed navigation time to happen, so an undefined address means none came within
    // 2000 ms.
    await t.double.clock.advance(2000)
    expect(t.page.state.detailInfo).toBeUndefined()
    expect(t.double.lastToast?.title).toBe(toast)
    expect(t.nav.last?.url).toBe(relaunch)
  })

  it('lands no answer once the page has closed', async () => {
    const t = await detailPage(false)
    t.lifetime.close()
    await t.double.reply(detail())
    expect(t.page.state.detailInfo).toBeUndefined()
  })

  it.each(['', '   '])('refuses the empty comment "%s" before sending', async (content) => {
    const t = await detailPage()
    t.page.setContent(content)
    await t.page.addComment()
    expect(t.double.toasts).toEqual([{ title: '评论内容不能为空', icon: 'none', duration: 2000 }])
    expect(t.double.requests).toHaveLength(0)
  })

  it('sends no comment before the dynamic has loaded, and one at a time', async () => {
    const t = await detailPage(false)
    t.page.setContent('好')
    await t.page.addComment()
    expect(t.double.requests.map((r) => r.request.url)).toEqual(['http://community.test/community/user/dynamic/7'])
    await t.double.reply(detail())
    // sendFlag turns false before the first call awaits, so the second returns without sending.
    // The load has been answered by now, which leaves the comment as requests[0].
    void t.page.addComment()
    void t.page.addComment()
    expect(t.double.requests.filter((r) => r.request.url.endsWith(commentPath))).toHaveLength(1)
    expect(t.double.requests[0].request.data).toEqual({ content: '好', dynamicId: 7 })
  })

  // The columns after the answer are the text left in the input, the toast and whether the detail
  // is asked again. Success, 500 and 505 empty the input; 506 and failures keep it as typed,
  // spaces included.
  it.each<[string, ((t: Awaited<ReturnType<typeof detailPage>>) => Promise<unknown>), string, string | undefined, boolean]>([
    ['200', (t) => t.double.reply(replyCommunity(commentPath, null, '评论成功')), '', '发表成功', true],
    ['500', (t) => t.double.reply(commentPath, mainRefusal(500, '评论最多200字')), '', '评论最多200字', false],
    ['505', (t) => t.double.reply(commentPath, mainRefusal(505, '登录已过期')), '', '登录已过期', false],
    ['506', (t) => t.double.reply(commentPath, mainRefusal(506, '请先实名认证')), ' 说得好 ', undefined, false],
    ['a failed connection', (t) => t.double.request(commentPath).fail(), ' 说得好 ', transportFailureTexts.network, false],
    ['a late reply', (t) => t.double.request(commentPath).fail(transportFailureTexts.timeout), ' 说得好 ', transportFailureTexts.timeout, false],
    ['a gateway page', (t) => t.double.reply(commentPath, '<html>Bad Gateway</html>', 502), ' 说得好 ', replyFailureText, false],
    ['a body that is not JSON', (t) => t.double.reply(commentPath, 'upstream timed out'), ' 说得好 ', replyFailureText, false],
  ])('takes the comment reply %s', async (_case, answer, content, toast, reloads) => {
    const t = await detailPage()
    t.page.setContent(' 说得好 ')
    const sending = t.page.addComment()
    expect(t.page.state.sendFlag).toBe(false)
    await answer(t)
    await sending
    expect(t.page.state).toMatchObject({ sendFlag: true, content })
    expect(t.double.lastToast?.title).toBe(toast)
    // A reload started by a success is still open here, because nothing has answered it.
    expect(t.double.requests.some((r) => r.request.url.endsWith(detailPath))).toBe(reloads)
  })

  it('relaunches on an ended session while commenting', async () => {
    const t = await detailPage()
    t.page.setContent('好')
    const sending = t.page.addComment()
    await t.double.reply(commentPath, mainRefusal(505, '登录已过期'))
    await sending
    expect(t.nav.last).toEqual({ op: 'reLaunch', url: '/pages/login/index' })
  })

  it('previews the pictures from the tapped one and opens only web links with the system', async () => {
    const t = await detailPage()
    t.page.previewImage(2)
    t.page.openLink('https://www.example.com/a')
    t.page.openLink('javascript:alert(1)')
    expect(t.double.previews).toEqual([{ urls: aDynamic().imgs, current: 2 }])
    expect(t.double.opened).toEqual(['https://www.example.com/a'])
  })
})
