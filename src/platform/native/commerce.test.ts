/*
 * Runs the phone's commerce page under `createCommerce` with a double in place of the native
 * plugins. Each test decides what the plugin's screen answers, then checks the status that comes
 * back and the calls the double recorded. The one-time word is random, so an answer is built only
 * when the screen opens, from the word in the address it was opened with.
 */
import { describe, expect, it } from 'vitest'
import { NativePluginsDouble } from '~test/native-plugins-double'
import type { CommercePageAnswer } from './commerce-plugin'
import { nativeCommercePage } from './commerce'
import { createCommerce } from '../commerce'

const origin = 'http://127.0.0.1:8686'
const signInUrl = `${origin}/affiliate/taobao/sign-in`
const authorizeUrl = `${origin}/affiliate/taobao/authorize?ticket=k1`

/** the page the plugin shows answers with what `report` makes of the word in its fragment */
function commerce(report: (word: string, url: string) => CommercePageAnswer) {
  const double = new NativePluginsDouble()
  // Strips the fragment down to the bare word: an address ending in `#report=abc` passes `abc` to
  // `report`.
  double.answer('Commerce.openPage', ({ url }: { url: string }) => report(new URL(url).hash.replace('#report=', ''), url))
  return { double, commerce: createCommerce(nativeCommercePage(double.plugins), { signInUrl, trustedOrigin: origin }) }
}

/**
 * With its defaults this is a report that counts; a refusal test changes one part, so that its
 * refusal has a single cause.
 */
const reported = (step: string, status: unknown, fromOrigin = origin) => (word: string): CommercePageAnswer => ({
  closed: false,
  origin: fromOrigin,
  message: { type: 'zarvi-commerce', step, status, report: word },
})

describe('the commerce plug-in on the phone', () => {
  it('shows the sign-in on the plugin\'s screen with a one-time word, and stays signed in until logout', async () => {
    const t = commerce(reported('login', true))
    await expect(t.commerce.login()).resolves.toEqual({ status: true })
    await expect(t.commerce.login()).resolves.toEqual({ status: true })
    const [shown] = t.double.optionsOf('Commerce.openPage') as { url: string; title: string }[]
    expect([shown.url, shown.title]).toEqual([expect.stringMatching(new RegExp(`^${signInUrl}#report=[A-Za-z0-9]{32}$`)), '淘宝登录'])
    // One call for two logins: the second is answered without opening the screen.
    expect(t.double.names()).toHaveLength(1)
    await t.commerce.logout()
    await t.commerce.login()
    expect(t.double.names()).toHaveLength(2)
  })

  it('grants the authorization the trusted page reports', async () => {
    const t = commerce(reported('publisher', true))
    await expect(t.commerce.getpublisher({ url: authorizeUrl })).resolves.toEqual({ status: true })
    expect((t.double.optionsOf('Commerce.openPage')[0] as { title: string }).title).toBe('淘宝授权')
  })

  // Each refusal resolves with a false status instead of rejecting, also where the message is
  // plain text with no fields to look at.
  it.each([
    ['the member closed the screen', (): CommercePageAnswer => ({ closed: true })],
    ['the page refused', reported('publisher', false)],
    ['the report came from another origin', reported('publisher', true, 'http://elsewhere.test')],
    ['the report is of another step', reported('login', true)],
    ['the report has another word', (): CommercePageAnswer => reported('publisher', true)('guessed')],
    ['the report is no record', (): CommercePageAnswer => ({ closed: false, origin, message: 'zarvi-commerce' })],
  ])('refuses when %s', async (_name, report) => {
    const t = commerce(report)
    await expect(t.commerce.getpublisher({ url: authorizeUrl })).resolves.toEqual({ status: false })
  })

  it.each(['http://elsewhere.test/affiliate/taobao/authorize?ticket=k1', 'javascript:alert(1)', 'taobao://authorize', ''])('shows no authorization address %j', async (url) => {
    const t = commerce(reported('publisher', true))
    await expect(t.commerce.getpublisher({ url })).resolves.toEqual({ status: false })
    // The double would have answered with a good report, so the empty call list shows the address
    // was turned down before any screen opened.
    expect(t.double.names()).toEqual([])
  })
})
