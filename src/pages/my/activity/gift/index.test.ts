/*
 * Drives the gift page through a test context whose double answers the detail request, then checks
 * what the page derives from that one reply: picture, percent, progress sentence and members. The
 * sentence function is also checked by itself, at nought and exactly at the target.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { replyMain } from '~test/fixtures/envelopes'
import { createGiftPage, progressText, type GiftDetail } from './index'

const gift: GiftDetail = {
  title: '新增C类经销商(省代)有礼',
  giftName: '焕颜修护护肤礼盒',
  giftPicture: 'http://pictures.test/gift.svg',
  giftWorth: '1980.00',
  condition: '活动期间，直属团队新增省级代理及以上经销商满3名',
  startDate: '2026-10-01',
  endDate: '2027-04-30',
  target: 3,
  reached: 1,
  members: [{ name: '林若曦', phone: '139****1040', levelName: '联创' }],
  notes: ['同一会员限领一份。'],
}

async function giftPage(detail: GiftDetail) {
  const t = createTestContext({ token: 't1', route: 'pages/my/activity/gift/index' })
  const page = createGiftPage(t.ctx)
  page.onLoad()
  await t.double.reply(replyMain('activity/giftDetail', detail))
  return page
}

describe('the gift detail', () => {
  it("shows the gift, its condition and the member's progress with the dealers counted", async () => {
    const page = await giftPage(gift)
    expect(page.state.data?.condition).toBe(gift.condition)
    expect(page.picture()).toBe('http://pictures.test/gift.svg')
    expect(page.percent()).toBe(33)
    expect(page.progressText()).toBe('已新增1名，还差2名即可获得礼品')
    expect(page.members()).toEqual(gift.members)
  })

  it('shows no picture that is not a web address, and a full bar past the target', async () => {
    // Five of three would be about 167 percent, so this detail proves the cap at 100. The file:
    // address has to come out as an empty string, which leaves the page without a picture.
    const page = await giftPage({ ...gift, giftPicture: 'file:///gift.svg', reached: 5 })
    expect(page.picture()).toBe('')
    expect(page.percent()).toBe(100)
  })

  it.each([
    [0, '已新增0名，还差3名即可获得礼品'],
    [3, '已新增3名，恭喜您已达成活动条件'],
  ])('reads %i of 3 as "%s"', (reached, text) => expect(progressText({ target: 3, reached })).toBe(text))
})
