// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ProgressBar from './ProgressBar.vue'

describe('a progress bar', () => {
  // Values outside 0 to 100 are clamped, and the told value and the drawn width have to agree: 120
  // gives `100` and `100%`, -5 gives `0` and `0%`.
  it.each([
    [37, '37', '37%'],
    [0, '0', '0%'],
    [120, '100', '100%'],
    [-5, '0', '0%'],
  ])('at %s percent tells %s and fills %s', (percent, told, filled) => {
    const bar = mount(ProgressBar, { props: { percent, label: '成长值进度' } })
    expect(bar.attributes()).toMatchObject({ role: 'progressbar', 'aria-label': '成长值进度', 'aria-valuemin': '0', 'aria-valuemax': '100', 'aria-valuenow': told })
    expect((bar.find('.progress-bar__fill').element as HTMLElement).style.width).toBe(filled)
  })
})
