/*
 * Tests the poster from its two drawing helpers up to the saved picture, against a double of the
 * platform that records QR codes, drawings, saved files and toasts. Most page cases go through
 * loaded, which answers the single data request and waits for composition to finish; cases that
 * need a fault or a closed page set up in between build the context themselves.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { createPosterPage } from './index'
import { invitationLink, nameStart } from './poster-drawing'
import type { MainData } from '@/services/endpoints/main'
import { mainRefusal, replyMain } from '~test/fixtures/envelopes'

const posterData: MainData<'self/poster'> = { name: '张小薇', base_invite_url: 'http://main.test/#/pages/login/register?code=', myCode: 'ZX8826', poster_url: 'http://pictures.test/cover.jpg' }

/**
 * onLoad has to be started before the reply, because the request it sends is what gets answered.
 * Awaiting it afterwards covers the QR code and the drawing too, so a test sees the finished
 * poster.
 */
async function loaded(reply: unknown = replyMain('self/poster', posterData).body) {
  const t = createTestContext({ token: 't1' })
  const page = createPosterPage(t.ctx)
  const done = page.onLoad()
  await t.double.reply('self/poster', reply)
  await done
  return { ...t, page }
}

describe('the invitation poster', () => {
  it('joins the invitation link with every space a "+"', () => {
    expect(invitationLink('http://a.test/invite?code= ', 'AB 12 ')).toBe('http://a.test/invite?code=+AB+12+')
  })

  // Four characters fall to the same offset as one: 355 - 118 = 237, against 270 for two and 263
  // for three.
  it.each([
    ['张', 355 - 118],
    ['张薇', 355 - 85],
    ['张小薇', 355 - 92],
    ['欧阳小薇', 355 - 118],
  ])('starts the name %s at %i on a 355 px surface', (name, x) => expect(nameStart(355, name)).toBe(x))

  it('sizes the surface from the window of 375 px and composes the poster with the card at 235 px', async () => {
    const t = await loaded()
    // The width is 375 - 20. The height loses 150 / bl, which comes to 75 here, so the surface is
    // 355 by 737.
    expect([t.page.state.posterCanvasWidth, t.page.state.posterCanvasHeight]).toEqual([355, 812 - 75])
    expect(t.double.qrCodes.map(({ text }) => text)).toEqual(['http://main.test/#/pages/login/register?code=ZX8826'])
    const [{ surface, commands }] = t.double.drawings
    expect(surface).toEqual({ width: 355, height: 737 })
    // The card's corner is 355 - 120 = 235 and 737 - 140 = 597; the three-character name starts at
    // 355 - 92 = 263. The cover has to come first, since later commands paint over it.
    expect(commands).toEqual([
      { op: 'image', path: 'http://pictures.test/cover.jpg', x: 0, y: 0, width: 355, height: 737 },
      { op: 'rect', color: '#ffffff', x: 235, y: 597, width: 100, height: 130 },
      { op: 'image', path: 'qr:http://main.test/#/pages/login/register?code=ZX8826', x: 245, y: 607, width: 80, height: 80 },
      { op: 'text', text: '财富专属码', x: 253, y: 721, font: '13px Arial', color: '#000000' },
      { op: 'text', text: '张小薇', x: 263, y: 705, font: '15px Arial', color: '#000000' },
    ])
    expect(t.page.state.posterImg).toBe('blob:drawing-1')
  })

  it('makes the poster again and saves it to the album', async () => {
    const t = await loaded()
    await t.page.saveToAlbum()
    // onLoad already made drawing 1, so a 2 shows that a new picture was drawn and replaced it.
    expect(t.page.state.posterImg).toBe('blob:drawing-2')
    await t.page.downPoster()
    expect([t.double.saved, t.double.lastToast]).toEqual([['blob:drawing-2'], { title: '保存成功', icon: 'success', duration: 2000 }])
  })

  it.each([
    ['a refused request keeps the default cover and makes nothing', mainRefusal(500, '暂无海报'), 'http://pictures.test/fxhb.jpg'],
    ['a cover of no web address is never drawn', replyMain('self/poster', { ...posterData, poster_url: 'javascript:alert(1)' }).body, 'javascript:alert(1)'],
  ])('%s', async (_name, reply, cover) => {
    const t = await loaded(reply)
    expect([t.page.state.cover, t.double.drawings]).toEqual([cover, []])
    // posterImg is still empty in both cases, so downPoster returns before it saves or shows
    // anything.
    await t.page.downPoster()
    expect([t.double.saved, t.double.toasts]).toEqual([[], []])
  })

  it('composes nothing when the cover cannot be fetched, and tells of a failed export', async () => {
    const t = createTestContext({ token: 't1' })
    t.double.unreachablePictures.add(posterData.poster_url)
    const page = createPosterPage(t.ctx)
    const done = page.onLoad()
    await t.double.reply(replyMain('self/poster', posterData))
    await done
    expect([t.double.drawings, t.double.toasts]).toEqual([[], []])
    // The link was stored before the cover failed, so saveToAlbum can compose again without
    // another data request.
    t.double.unreachablePictures.clear()
    t.double.drawFailure = new Error('canvasToTempFilePath:fail')
    await page.saveToAlbum()
    expect([page.state.posterImg, t.double.lastToast?.title]).toEqual(['', '生成海报失败'])
  })

  it('tells of a failed connection, and composes nothing for a page closed before its answer', async () => {
    const t = createTestContext({ token: 't1' })
    const failing = createPosterPage(t.ctx).onLoad()
    await t.double.request('self/poster').fail()
    await failing
    expect([t.double.toasts.map(({ title }) => title), t.double.qrCodes]).toEqual([['服务异常'], []])
    const closed = createTestContext({ token: 't1' })
    const page = createPosterPage(closed.ctx)
    void page.onLoad()
    // Closed while the request is open: the late answer must not reach the state, hence the empty
    // val.
    closed.lifetime.close()
    await closed.double.reply(replyMain('self/poster', posterData))
    expect([page.state.val, closed.double.qrCodes, closed.double.drawings]).toEqual(['', [], []])
  })

  it('ends on the login page on 505', async () => {
    const t = await loaded(mainRefusal(505, '登录已过期'))
    expect(t.nav.calls).toEqual([{ op: 'reLaunch', url: '/pages/login/index' }])
  })
})
