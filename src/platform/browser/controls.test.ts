/*
 * Checks how a toast and the loading indicator share the one overlay state. Each case calls
 * browserControls and then reads overlay directly, so nothing is rendered. The toast has the
 * stronger claim: raising it clears the indicator, while raising or hiding an indicator leaves it
 * standing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserControls } from './controls'
import { overlay } from './overlay-state'

// overlay belongs to its module and outlives a case, so both slots are emptied here.
afterEach(() => {
  vi.useRealTimers()
  overlay.toast = undefined
  overlay.loading = undefined
})

describe('the toast and the loading indicator', () => {
  it('keeps a toast for its time when an indicator is raised, and shows the indicator after it', () => {
    vi.useFakeTimers()
    browserControls.showToast({ title: '绑定成功', icon: 'none', duration: 2000 })
    browserControls.showLoading({ title: '加载中', mask: true })
    expect(overlay.toast?.title).toBe('绑定成功')
    // At 1999 of 2000 ms the toast still stands; the one further millisecond fires its timer.
    vi.advanceTimersByTime(1999)
    expect(overlay.toast?.title).toBe('绑定成功')
    vi.advanceTimersByTime(1)
    expect(overlay.toast).toBeUndefined()
    expect(overlay.loading).toEqual({ title: '加载中', mask: true })
  })

  it('lets a toast replace the indicator', () => {
    browserControls.showLoading({ title: '加载中', mask: true })
    browserControls.showToast({ title: '网络错误', icon: 'none', duration: 2000 })
    expect(overlay.loading).toBeUndefined()
    expect(overlay.toast?.title).toBe('网络错误')
  })

  it('leaves the toast alone when the indicator is hidden', () => {
    browserControls.showToast({ title: '提现成功', icon: 'none', duration: 2000 })
    browserControls.showLoading({ title: '加载中', mask: true })
    browserControls.hideLoading()
    expect(overlay.toast?.title).toBe('提现成功')
    expect(overlay.loading).toBeUndefined()
  })
})
