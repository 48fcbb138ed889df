// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { showStartFailure } from './launch-screen'

describe('a start that failed', () => {
  afterEach(() => vi.restoreAllMocks())

  it('takes the launch screen away, says so in the page, and reports the error', () => {
    document.body.innerHTML = '<div id="launch">Zarvi商城</div><div id="app"></div>'
    const report = vi.spyOn(console, 'error').mockImplementation(() => {})
    const error = new Error('no plugin')
    showStartFailure(error)
    // One comparison covers three effects: the launch element is gone, its text went with it so
    // that the message is all the body holds, and the error reached the console exactly once.
    expect([document.getElementById('launch'), document.body.textContent, report.mock.calls]).toEqual([null, '启动失败，请重新打开应用', [[error]]])
  })
})
