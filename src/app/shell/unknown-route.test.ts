/*
 * Checks the one decision of unknownRouteReporter: it throws only when developing and the address
 * did not come from outside, and in the three other combinations it shows a toast through the
 * platform double's controls.
 */
import { describe, expect, it } from 'vitest'
import { PlatformDouble } from '~test/platform-double'
import { unknownPageMessage, unknownRouteReporter } from './unknown-route'

describe('an address that names no page', () => {
  it.each([
    ['written in the code, while developing', true, false, 'throws'],
    ['written in the code, in the built app', false, false, 'tells'],
    ['from outside input, while developing', true, true, 'tells'],
    ['from outside input, in the built app', false, true, 'tells'],
  ])('%s %s the member', (_name, developing, outside, reaction) => {
    const double = new PlatformDouble()
    // Wrapped in a function so that toThrow can run it and catch the error itself.
    const report = () => unknownRouteReporter(double.platform.controls, developing)('/pages/nowhere/index', outside)
    if (reaction === 'throws') expect(report).toThrow('"/pages/nowhere/index" names no page of the page map')
    else {
      report()
      expect(double.lastToast).toMatchObject({ title: unknownPageMessage, icon: 'none' })
    }
  })
})
