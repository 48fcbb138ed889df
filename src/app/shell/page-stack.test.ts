import { describe, expect, it } from 'vitest'
import { PageStack, type PageEntry, type PageHooks } from './page-stack'
import { findRoute } from '../routes'
import { backPriority, createBackActions } from '@/platform/back-actions'

type Counts = Record<'load' | 'show' | 'hide' | 'unload', number>

/** a stack whose pages attach at once, as their views would, counting their lifecycle calls */
function harness() {
  const counts = new Map<number, Counts>()
  const queries = new Map<number, Record<string, string>>()
  let quits = 0
  const stack = new PageStack({ findRoute, onQuit: () => quits++ })
  const attachAll = () => {
    for (const entry of stack.live) {
      if (entry.hooks) continue
      const count: Counts = { load: 0, show: 0, hide: 0, unload: 0 }
      counts.set(entry.key, count)
      const hooks: PageHooks = {
        onLoad: (query) => (count.load++, queries.set(entry.key, query)),
        onShow: () => count.show++,
        onHide: () => count.hide++,
        onUnload: () => count.unload++,
      }
      stack.attach(entry, hooks)
    }
  }
  const go = (action: (s: PageStack) => void) => {
    action(stack)
    attachAll()
  }
  const routes = () => stack.stack.map((entry) => entry.route)
  const top = () => stack.top.value as PageEntry
  return { stack, go, routes, top, counts: (entry: PageEntry) => counts.get(entry.key), query: (entry: PageEntry) => queries.get(entry.key), quits: () => quits }
}

describe('the page stack', () => {
  it('opens, redirects and goes back with the lifecycle of each page', () => {
    const t = harness()
    t.go((s) => s.reLaunch('/pages/login/index'))
    const login = t.top()
    t.go((s) => s.navigateTo('/pages/login/register'))
    const register = t.top()
    expect(t.counts(login)).toEqual({ load: 1, show: 1, hide: 1, unload: 0 })
    t.go((s) => s.redirectTo('../login/forget'))
    expect(t.routes()).toEqual(['pages/login/index', 'pages/login/forget'])
    expect(t.counts(register)).toEqual({ load: 1, show: 1, hide: 1, unload: 1 })
    t.go((s) => s.navigateBack())
    expect(t.routes()).toEqual(['pages/login/index'])
    expect(t.counts(login)).toEqual({ load: 1, show: 2, hide: 1, unload: 0 })
  })

  it('goes back several pages at once, never past the bottom', () => {
    const t = harness()
    t.go((s) => s.reLaunch('/pages/my/index'))
    t.go((s) => s.navigateTo('/pages/my/setting/index'))
    t.go((s) => s.navigateTo('/pages/my/setting/license'))
    t.go((s) => s.navigateTo('/pages/my/poster/index'))
    const [, setting, license, poster] = [...t.stack.stack]
    t.go((s) => s.navigateBack(2))
    expect(t.routes()).toEqual(['pages/my/index', 'pages/my/setting/index'])
    expect([t.counts(poster)?.unload, t.counts(license)?.unload, t.counts(setting)?.show]).toEqual([1, 1, 2])
    t.go((s) => s.navigateBack(9))
    expect(t.routes()).toEqual(['pages/my/index'])
  })

  it('keeps tab pages alive and shows them again on every switch', () => {
    const t = harness()
    t.go((s) => s.reLaunch('/pages/login/index'))
    const login = t.top()
    t.go((s) => s.switchTab('/pages/home/index'))
    const home = t.top()
    expect(t.counts(login)?.unload).toBe(1)
    t.go((s) => s.navigateTo('/pages/home/othergoods/detail?id=1'))
    const detail = t.top()
    t.go((s) => s.switchTab('/pages/taoke/index/index'))
    expect(t.counts(detail)?.unload).toBe(1)
    t.go((s) => s.switchTab('/pages/home/index'))
    expect(t.top()).toBe(home)
    expect(t.counts(home)).toEqual({ load: 1, show: 2, hide: 1, unload: 0 })
    expect(t.stack.tabs.size).toBe(2)
    expect(t.routes()).toEqual(['pages/home/index'])
  })

  it('replaces the whole stack, closing the tab pages too, so that the next sign-in starts them afresh', () => {
    const t = harness()
    t.go((s) => s.switchTab('/pages/home/index'))
    const home = t.top()
    t.go((s) => s.switchTab('/pages/taoke/user/user'))
    const user = t.top()
    t.go((s) => s.navigateTo('/pages/taoke/user/order/order'))
    t.go((s) => s.reLaunch('/pages/login/index'))
    expect(t.routes()).toEqual(['pages/login/index'])
    expect(t.stack.live.map((entry) => entry.route)).toEqual(['pages/login/index'])
    expect([t.counts(home), t.counts(user)]).toEqual([
      { load: 1, show: 1, hide: 1, unload: 1 },
      { load: 1, show: 1, hide: 1, unload: 1 },
    ])
    t.go((s) => s.switchTab('/pages/home/index'))
    expect(t.top()).not.toBe(home)
    expect(t.counts(t.top())).toEqual({ load: 1, show: 1, hide: 0, unload: 0 })
  })

  it('hands the query to load as text', () => {
    const t = harness()
    t.go((s) => s.reLaunch('/pages/home/index'))
    t.go((s) => s.navigateTo('/pages/home/goods/detail?levelId=3&big=12345678901234567890'))
    expect(t.query(t.top())).toEqual({ levelId: '3', big: '12345678901234567890' })
  })

  it.each([
    ['the login page', '/pages/login/index'],
    ['a tab page', '/pages/taoke/user/user'],
  ])('leaves the app on the back action at %s', (_name, route) => {
    const t = harness()
    t.go((s) => (route.includes('login') ? s.reLaunch(route) : s.switchTab(route)))
    t.go((s) => s.navigateBack())
    expect(t.quits()).toBe(1)
    expect(t.routes()).toEqual([route.slice(1)])
  })

  it('tells its listeners of every new top page, the current one first', () => {
    const t = harness()
    t.go((s) => s.reLaunch('/pages/login/index'))
    const seen: string[] = []
    t.stack.onTopChange((top) => seen.push(top.route))
    t.go((s) => s.navigateTo('/pages/login/register'))
    t.go((s) => s.navigateBack())
    expect(seen).toEqual(['pages/login/index', 'pages/login/register', 'pages/login/index'])
  })

  it('runs an operation again once a lookup that did not know its route has learnt it', () => {
    const known = new Set(['pages/login/index'])
    const retries: (() => void)[] = []
    const stack = new PageStack({ findRoute: (route) => (known.has(route) ? findRoute(route) : undefined), onUnknownRoute: (_url, retry) => retry && retries.push(retry) })
    stack.reLaunch('/pages/login/index')
    stack.switchTab('/pages/home/index')
    expect(stack.top.value?.route).toBe('pages/login/index')
    known.add('pages/home/index')
    retries.forEach((retry) => retry())
    expect(stack.stack.map((entry) => entry.route)).toEqual(['pages/home/index'])
  })

  it('refuses routes outside the page map and tab pages opened as ordinary pages', () => {
    const unknown: string[] = []
    const stack = new PageStack({ findRoute, onUnknownRoute: (url) => unknown.push(url) })
    stack.reLaunch('/pages/login/index')
    stack.navigateTo('/pages/nowhere/index')
    stack.navigateTo('/pages/home/index')
    stack.switchTab('/pages/login/register')
    expect(stack.stack.map((entry) => entry.route)).toEqual(['pages/login/index'])
    expect(unknown).toEqual(['/pages/nowhere/index', '/pages/home/index', '/pages/login/register'])
  })

  it('throws on an unknown route when no one handles it', () => {
    const stack = new PageStack({ findRoute })
    expect(() => stack.reLaunch('/pages/nowhere/index')).toThrow('"/pages/nowhere/index" names no page of the page map')
  })

  it.each([
    ['a root address with its query', '/pages/my/poster/index?x=a%26b', undefined, '/pages/my/poster/index?x=a%26b'],
    ['an address relative to the page', '../my/poster/index', 'pages/home/index', '/pages/my/poster/index'],
    ['an unknown route', '/pages/nowhere/index', undefined, undefined],
    ['a scheme', 'javascript:alert(1)', undefined, undefined],
  ])('checks outside input: %s', (_name, text, from, address) => {
    const refused: [string, boolean][] = []
    const stack = new PageStack({ findRoute, onUnknownRoute: (url, retry) => refused.push([url, retry === undefined]) })
    expect(stack.check(text, from)).toBe(address)
    expect(refused).toEqual(address ? [] : [[text, true]])
  })

  it('ends the lifetime of a closing page and drops what it still asks', () => {
    const t = harness()
    t.go((s) => s.reLaunch('/pages/home/index'))
    t.go((s) => s.navigateTo('/pages/home/goods/list'))
    const order = t.top()
    const orderNav = t.stack.navigationFor(order)
    t.go((s) => s.navigateBack())
    expect(order.lifetime.signal.aborted).toBe(true)
    orderNav.redirectTo('/pages/my/purchase-sell-stock/index')
    expect(t.routes()).toEqual(['pages/home/index'])
  })

  it('keeps a tab page alive when the stack leaves it', () => {
    const t = harness()
    t.go((s) => s.reLaunch('/pages/login/index'))
    t.go((s) => s.switchTab('/pages/home/index'))
    const home = t.top()
    t.go((s) => s.switchTab('/pages/taoke/index/index'))
    expect(home.lifetime.signal.aborted).toBe(false)
  })
})

describe('the system back action through the page stack', () => {
  /** the setting page over the "我的" tab; `popup`: a popup open over it; `pageTakes`: what its onBackPress answers */
  function opened({ popup = false, pageTakes }: { popup?: boolean; pageTakes?: boolean }) {
    const back = createBackActions()
    const seen: string[] = []
    const stack = new PageStack({ findRoute, back, onQuit: () => seen.push('quit') })
    stack.switchTab('/pages/taoke/user/user')
    stack.navigateTo('/pages/my/setting/index')
    const setting = stack.top.value as PageEntry
    stack.attach(setting, pageTakes === undefined ? {} : { onBackPress: () => (seen.push('page'), pageTakes) })
    const leavePopup = popup ? back.register(backPriority.layer, () => (seen.push('popup'), leavePopup?.(), true)) : undefined
    return { back, seen, routes: () => stack.stack.map((entry) => entry.route) }
  }

  it.each([
    ['an open popup closes first, and the page stays', { popup: true, pageTakes: false }, ['popup'], 2],
    ['the page takes it itself', { pageTakes: true }, ['page'], 2],
    ['the page goes back when it does not take it', { pageTakes: false }, ['page'], 1],
    ['the page goes back when it has no onBackPress', {}, [], 1],
  ])('%s', (_name, open, seen, pages) => {
    const t = opened(open)
    expect(t.back.run()).toBe(true)
    expect([t.seen, t.routes().length]).toEqual([seen, pages])
  })

  it('goes on in that order as each one is done, and leaves the app at the quit page', () => {
    const t = opened({ popup: true, pageTakes: false })
    for (let presses = 0; presses < 3; presses++) t.back.run()
    expect(t.seen).toEqual(['popup', 'page', 'quit'])
    expect(t.routes()).toEqual(['pages/taoke/user/user'])
  })
})
