/*
 * Follows settings on their way into the page: injectedSettings picks the values, settingsScript
 * turns them into a script element, and injectSettings places it in the HTML. The tests work on
 * plain strings and objects, with no server running.
 */
import { describe, expect, it } from 'vitest'
import { injectSettings, injectedSettings, settingsScript } from './injected-settings'

const publicKey = 'K'.repeat(216)

describe('injectedSettings', () => {
  it('gives the environment values and the own public key at the default origin', () => {
    // The sandbox port and PATH are there to be left out: toEqual fails on extra keys, so neither
    // may reach the browser.
    const env = { ZARVI_MAIN_API: 'https://api.example.test/', ZARVI_OFFICIAL_ACCOUNT_ID: '9', ZARVI_SANDBOX_PORT: '8686', PATH: '/bin' }
    expect(injectedSettings({ env, publicKey, origin: 'http://127.0.0.1:8686' })).toEqual({
      ZARVI_MAIN_API: 'https://api.example.test/',
      ZARVI_OFFICIAL_ACCOUNT_ID: '9',
      ZARVI_RSA_PUBLIC_KEY: publicKey,
    })
  })

  it('gives its own addresses at another origin, except those the environment sets', () => {
    // One address and the key are set here, to show that the environment wins over both the
    // derived addresses and the publicKey argument.
    const env = { ZARVI_DOCS_URL: 'https://docs.example.test/', ZARVI_RSA_PUBLIC_KEY: 'from-env' }
    expect(injectedSettings({ env, publicKey, origin: 'http://127.0.0.1:9000' })).toEqual({
      ZARVI_MAIN_API: 'http://127.0.0.1:9000/main/',
      ZARVI_COMMUNITY_API: 'http://127.0.0.1:9000/community-api/',
      ZARVI_WALLET_API: 'http://127.0.0.1:9000/wallet/',
      ZARVI_AFFILIATE_API: 'http://127.0.0.1:9000/affiliate',
      ZARVI_DOCS_URL: 'https://docs.example.test/',
      ZARVI_RSA_PUBLIC_KEY: 'from-env',
      ZARVI_PORTAL_URL: 'http://127.0.0.1:9000/portal/',
      ZARVI_PICTURE_URL: 'http://127.0.0.1:9000/pictures/',
      ZARVI_SERVICE_URL: 'http://127.0.0.1:9000/service/',
    })
  })
})

describe('settingsScript', () => {
  it.each([
    { value: '</script><script>alert(1)</script>', forbidden: '</script><script>' },
    { value: '<!--', forbidden: '<!--' },
    { value: 'a\u2028b', forbidden: '\u2028' },
  ])('keeps $value inside the script', ({ value, forbidden }) => {
    const script = settingsScript({ ZARVI_PORTAL_URL: value })
    // Cuts off the outer tags by length, so that the script's own closing tag does not trip the
    // checks below.
    const body = script.slice('<script>'.length, -'</script>'.length)
    expect(body).not.toContain(forbidden)
    // Stricter than the row's own text: without any "<", neither a tag nor an HTML comment can
    // open inside the script.
    expect(body).not.toContain('<')
    const window: { __ZARVI_SETTINGS__?: unknown } = {}
    new Function('window', body)(window)
    expect(window.__ZARVI_SETTINGS__).toEqual({ portalUrl: value })
  })
})

describe('injectSettings', () => {
  // In a replacement string "$&" means the matched text. If the script were passed to replace that
  // way, the placeholder would reappear inside it, so the expected HTML holds the two characters
  // unchanged.
  const script = settingsScript({ ZARVI_MAIN_API: '$&' })
  it.each([
    { case: 'the placeholder', html: '<head><!--zarvi-settings--><title>x</title></head>', expected: `<head>${script}<title>x</title></head>` },
    { case: 'the end of head when there is no placeholder', html: '<head><title>x</title></head>', expected: `<head><title>x</title>${script}</head>` },
  ])('puts the script at $case', ({ html, expected }) => {
    expect(injectSettings(html, { ZARVI_MAIN_API: '$&' })).toBe(expected)
  })
})
