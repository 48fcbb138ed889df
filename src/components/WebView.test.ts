// @vitest-environment happy-dom
// @vitest-environment-options { "url": "http://127.0.0.1:8686/" }
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WebView from './WebView.vue'

/**
 * Undefined when the iframe carries no sandbox attribute at all, as expected for the app's own
 * page.
 */
const sandboxOf = (props: { src: string; outside?: boolean }) => mount(WebView, { props }).find('iframe').attributes('sandbox')

describe('WebView', () => {
  it.each([
    ['a page of the app itself', { src: 'http://127.0.0.1:8686/', outside: false }, undefined],
    ['an outside site', { src: 'https://shop.example.cn/a', outside: true }, 'allow-scripts allow-same-origin allow-forms allow-popups'],
    ['an outside address on the app origin', { src: 'http://127.0.0.1:8686/#/pages/my/index', outside: true }, 'allow-scripts allow-forms allow-popups'],
  ])('sandboxes %s', (_name, props, sandbox) => {
    // On the app's own origin, scripts together with allow-same-origin would let the framed page
    // reach the app and lift its own sandbox, so that row lacks the permission.
    expect(sandboxOf(props)).toBe(sandbox)
  })
})
