/*
 * Checks that a failure with no envelope is worded as cause, step and where to look, whatever kind
 * of failure it was.
 */
import { describe, expect, it } from 'vitest'
import { transportFailureTexts } from '@/platform/contracts'
import { failedWith } from './outcome'
import { unknownOutcome } from './unknown-outcome'

describe('the words of an unknown outcome', () => {
  // The gateway case carries the timeout error as well as a body, and reads as a server fault: the
  // body outweighs the error.
  it.each([
    ['a lost connection', failedWith(new Error(transportFailureTexts.network)), '网络异常'],
    ["a browser's own failure", failedWith(new TypeError('Failed to fetch')), '网络异常'],
    ['a late reply', failedWith(new Error(transportFailureTexts.timeout)), '请求超时'],
    ['a gateway page', { ...failedWith(new Error(transportFailureTexts.timeout)), body: '<html>502</html>' }, '服务器异常'],
  ])('name the cause of %s, the step and where to look', (_name, outcome, cause) => {
    expect(unknownOutcome(outcome, '确认', '请稍后重新打开本页查看')).toBe(`${cause}，确认结果未知，请稍后重新打开本页查看`)
  })
})
