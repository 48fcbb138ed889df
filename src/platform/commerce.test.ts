// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createCommerce } from './commerce'
import { runCommercePage } from './browser/commerce-frame'

const origin = 'http://127.0.0.1:8686'

describe('the commerce stand-in in the browser', () => {
  // The first address is a web address with a plausible path and fails on its origin alone. The
  // others must fail `isWebAddress` first, since `new URL` would throw on 'not a url' and ''.
  it.each(['http://elsewhere.test/affiliate/taobao/authorize?ticket=k1', 'javascript:alert(1)', 'taobao://authorize', 'not a url', ''])(
    'refuses to show the authorization address %j',
    async (url) => {
      const commerce = createCommerce(runCommercePage, { signInUrl: `${origin}/affiliate/taobao/sign-in`, trustedOrigin: origin })
      await expect(commerce.getpublisher({ url })).resolves.toEqual({ status: false })
      expect(document.querySelector('iframe')).toBeNull()
    },
  )
})
