// @vitest-environment happy-dom
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

/** the page's own script, as the browser and the native shell run it before the app's code */
const pageScript = () => {
  const html = readFileSync(join(process.cwd(), 'index.html'), 'utf8')
  // Matches only a script tag without attributes, so one with a `type` or `src` is passed over.
  // The lazy group stops at the first closing tag.
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1]
  if (!script) throw new Error('index.html has no inline script')
  return script
}

describe('a start that fails', () => {
  it('says so on the launch screen; once the first page took it away, a later rejection changes nothing', () => {
    document.body.innerHTML = '<div id="launch">Zarvi商城</div><div id="app"></div>'
    // Runs before the event is dispatched, because a handler the script adds only hears later
    // events.
    new Function(pageScript())()
    window.dispatchEvent(new Event('unhandledrejection'))
    expect([document.getElementById('launch')?.className, document.getElementById('launch')?.textContent]).toEqual(['failed', '启动失败，请重新打开应用'])

    document.getElementById('launch')?.remove()
    document.getElementById('app')!.textContent = '首页'
    window.dispatchEvent(new Event('unhandledrejection'))
    // Comparing the whole body's text also catches a message added outside the launch element.
    expect(document.body.textContent).toBe('首页')
  })
})
