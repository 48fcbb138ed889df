/*
 * Covers the authorization certificate from its request to the saved picture. The page tests load
 * it through the test double and look at the state, the wording and the toasts, including a
 * refusal, a lost connection and a drawing that fails. The remaining tests call the drawing
 * helpers directly, because line breaks and the frame's edge can be checked by arithmetic on the
 * draw commands without a real canvas.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '~test/page-context'
import { mainRefusal, replyMain } from '~test/fixtures/envelopes'
import type { DrawCommand } from '@/platform/contracts'
import { certificateCommands, certificateSurface, textWidth, wrapText, type AuthBook } from './certificate'
import { createAuthBookPage } from './index'

const book: AuthBook = {
  name: '张小薇',
  levelName: '县级代理',
  authCode: 'ZX8826',
  certNo: 'ZVSQ2026031800001',
  startDate: '2026-03-18',
  endDate: '2027-03-17',
  company: '杭州泽维商贸有限公司',
}

/**
 * Opens the page and answers its first request, by default with the certificate. A test passes a
 * refusal instead to see the page without data.
 */
async function opened(answer = replyMain('self/authBook', book)) {
  const t = createTestContext({ token: 't1', route: 'pages/my/authBook/index' })
  const page = createAuthBookPage(t.ctx)
  page.onLoad()
  await t.double.reply(answer)
  return { ...t, page }
}

/**
 * Keeps the text commands only; rectangles and images carry no text and drop out.
 */
const texts = (commands: DrawCommand[]) => commands.flatMap((command) => (command.op === 'text' ? [command.text] : []))

describe('the authorization book', () => {
  it("shows the member's certificate: name, level, code, period and the granting business", async () => {
    const t = await opened()
    expect(t.page.state.data).toEqual(book)
    expect(t.page.text()).toEqual({
      grant: '为 Zarvi商城 县级代理，授权其在授权期限内通过 Zarvi商城 平台推广、销售本公司产品。',
      code: '授权码：ZX8826',
      period: '授权期限：2026年03月18日 至 2027年03月17日',
      certNo: '证书编号：ZVSQ2026031800001',
      company: '授权单位：杭州泽维商贸有限公司',
      issued: '签发日期：2026年03月18日',
    })
  })

  it('says why there is none when it is refused, on the page alone', async () => {
    const t = await opened({ path: 'self/authBook', body: mainRefusal(500, '您还不是代理，暂无授权书') })
    // A refusal's message becomes the page's empty text and failed stays false, because the server
    // did answer. The empty toast list shows that the member isn't told twice.
    expect([t.page.state, t.double.toasts]).toEqual([{ data: undefined, emptyText: '您还不是代理，暂无授权书', failed: false }, []])
  })

  it('tells a failed connection on the page alone, and a retry brings the certificate', async () => {
    const t = createTestContext({ token: 't1', route: 'pages/my/authBook/index' })
    const page = createAuthBookPage(t.ctx)
    page.onLoad()
    await t.double.request('self/authBook').fail()
    // A lost connection sets failed to true, which tells it apart from a refusal. The reload below
    // has to clear both the flag and the text.
    expect([page.state, t.double.toasts]).toEqual([{ data: undefined, emptyText: '网络连接失败，请稍后再试', failed: true }, []])
    page.reload()
    await t.double.reply(replyMain('self/authBook', book))
    expect(page.state).toEqual({ data: book, emptyText: '', failed: false })
  })

  it('draws the certificate with its seal and saves the picture to the album', async () => {
    const t = await opened()
    await t.page.saveToAlbum()
    const [drawing] = t.double.drawings
    expect(drawing.surface).toEqual(certificateSurface)
    // Paragraphs are wrapped into several commands, so a phrase may be split between two of them.
    // Joining the texts without a separator makes it whole again for the search.
    const drawn = texts(drawing.commands).join('')
    for (const part of ['授权书', '张小薇', '县级代理', '授权码：ZX8826', '授权期限：2026年03月18日 至 2027年03月17日', '授权单位：杭州泽维商贸有限公司']) expect(drawn).toContain(part)
    expect(drawing.commands).toContainEqual(expect.objectContaining({ op: 'image', path: 'static/my/authBook/seal.svg' }))
    expect([t.double.saved, t.double.lastToast]).toEqual([['blob:drawing-1'], { title: '已保存到相册', icon: 'success', duration: 2000 }])
  })

  it('tells a drawing that failed, and saves nothing', async () => {
    const t = await opened()
    // Makes the drawing step throw. No picture reaches the album, the member reads the failure
    // text, and the indicator must be gone all the same.
    t.double.drawFailure = new Error('canvasToTempFilePath:fail')
    await t.page.saveToAlbum()
    expect([t.double.saved, t.double.lastToast?.title, t.double.loadingVisible]).toEqual([[], '保存失败，请稍后再试', false])
  })

  it('keeps every line of the picture inside its frame, however long the level name', () => {
    const commands = certificateCommands({ ...book, levelName: '积分补差升级B类经销商（总代）特别授权区域合伙人' })
    // The size is read from the font by dropping what precedes the first digit, so "bold 24px
    // sans-serif" gives 24. The limit is 360 - 20 = 340, where the inner frame line ends on the
    // right.
    for (const command of commands) if (command.op === 'text') expect(command.x + textWidth(command.text, Number.parseInt(command.font.replace(/^\D*/, '')))).toBeLessThanOrEqual(certificateSurface.width - 20)
  })

  // A line may be exactly as wide as the limit: three signs of 10 px fill 30, and the fourth
  // starts a new line. In the last row "ab" takes 2 × 5.5 = 11 px, a full-width sign would make it
  // 21, so the break falls before it.
  it.each([
    ['短句', 14, 100, ['短句']],
    ['一二三四五六七八', 10, 30, ['一二三', '四五六', '七八']],
    ['ab一二', 10, 20, ['ab', '一二']],
  ])('wraps %s at %i px into lines of %i px', (text, size, width, lines) => {
    expect(wrapText(text, size, width)).toEqual(lines)
  })
})
