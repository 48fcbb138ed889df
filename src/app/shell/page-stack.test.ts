/*
 * Drives a page stack through its public operations and compares what pages and listeners notice:
 * routes, the top page, visibility and lifecycle calls. `harness` stands in for the views: after a
 * navigation it attaches a counting page model to each live entry that has none, and the counts
 * exist only from then on. `painted` builds on it and holds back the work meant for after a frame
 * until the test paints, while `loadingMap` starts with a lookup that knows one route. Some tests
 * build a bare stack instead, where refusals, retries or the system back action matter and no
 * lifecycle is counted.
 */
import { describe, expect, it } from 'vitest'
import { PageStack, type Navigation, type PageEntry, type PageHooks } from './page-stack'
import { findRoute, type RouteAddress, type RouteOptions } from '../routes'
import { backPriority, createBackActions } from '@/platform/back-actions'

type Counts = Record<'load' | 'show' | 'hide' | 'unload', number>
type CountedHook = 'onLoad' | 'onShow' | 'onHide' | 'onUnload'

interface HarnessOptions {
  /** 'later': a view comes only when the test calls mount(), as a page's code arriving late */
  attach?: 'at once' | 'later'
  /** the hooks each page model has; a model need not have all */
  hooks?: CountedHook[]
  findRoute?: (route: string) => RouteOptions | undefined
  /** the stack's afterPaint; unset, at once */
  afterPaint?: (run: () => void) => void
}

/** a stack whose pages attach as their views would, counting their lifecycle calls */
function harness({ attach = 'at once', hooks = ['onLoad', 'onShow', 'onHide', 'onUnload'], findRoute: lookup = findRoute, afterPaint }: HarnessOptions = {}) {
  // Keyed by the entry's own key rather than its route, so a tab page opened afresh after a
  // reLaunch does not add to the counts of the closed one. An entry whose view did not come has no
  // record, and `counts` gives undefined for it.
  const counts = new Map<number, Counts>()
  const queries = new Map<number, Record<string, string>>()
  let quits = 0
  const stack = new PageStack({ findRoute: lookup, onQuit: () => quits++, afterPaint })
  // Plays the views' part for whatever is live, which includes tab pages off the stack and
  // prepared pages. Entries already counted are skipped, so repeated calls attach a page once.
  const mount = () => {
    for (const entry of stack.live) {
      if (counts.has(entry.key)) continue
      const count: Counts = { load: 0, show: 0, hide: 0, unload: 0 }
      counts.set(entry.key, count)
      const all: Required<Pick<PageHooks, CountedHook>> = {
        onLoad: (query) => (count.load++, queries.set(entry.key, query)),
        onShow: () => count.show++,
        onHide: () => count.hide++,
        onUnload: () => count.unload++,
      }
      // Only the requested hooks go into the model, so one left out is truly absent rather than an
      // empty function, and its counter stays at 0.
      stack.attach(entry, Object.fromEntries(hooks.map((hook) => [hook, all[hook]])))
    }
  }
  // Views catch up only after the whole action. Opening two pages in one `go` would cover the
  // first before its model is attached, so each navigation gets its own call.
  const go = (action: (s: PageStack) => void) => {
    action(stack)
    if (attach === 'at once') mount()
  }
  const routes = () => stack.stack.map((entry) => entry.route)
  // The cast drops the undefined of a stack without pages, so a first page must have been opened
  // before this is asked.
  const top = () => stack.top.value as PageEntry
  return { stack, go, mount, routes, top, counts: (entry: PageEntry) => counts.get(entry.key), query: (entry: PageEntry) => queries.get(entry.key), quits: () => quits }
}

describe('the page stack', () => {
  it('opens, redirects and goes back with the lifecycle of each page', () => {
    const t = harness()
    t.go((s) => s.reLaunch('/pages/login/index'))
    const login = t.top()
    t.go((s) => s.navigateTo('/pages/login/register'))
    const register = t.top()
    expect(t.counts(login)).toEqual({ load: 1, show: 1, hide: 1, unload: 0 })
    // Relative addresses start from the folder of the page on top: from pages/login, `..` leads to
    // pages, and the rest gives pages/login/forget.
    t.go((s) => s.redirectTo('../login/forget'))
    expect(t.routes()).toEqual(['pages/login/index', 'pages/login/forget'])
    expect(t.counts(register)).toEqual({ load: 1, show: 1, hide: 1, unload: 1 })
    t.go((s) => s.navigateBack())
    expect(t.routes()).toEqual(['pages/login/index'])
    // The second show comes from going back alone. Had the redirect uncovered the login page for a
    // moment between closing one page and opening the next, this would be 3.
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
    // The license page in the middle is closed along with the poster, and the settings page is
    // shown a second time because it is the one left on top.
    expect([t.counts(poster)?.unload, t.counts(license)?.unload, t.counts(setting)?.show]).toEqual([1, 1, 2])
    // Two pages are left, so only one can go: the 9 is cut down to that instead of emptying the
    // stack.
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
    // Hide stays at 1 although home was left twice over: opening the detail hid it, and the later
    // switch to the other tab found it hidden already.
    expect(t.counts(home)).toEqual({ load: 1, show: 2, hide: 1, unload: 0 })
    // Both tab pages are still held here, while the stack itself lists only the tab on show.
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
    // The two tabs were hidden in different ways, home by the switch and the user page by the
    // order page over it. Both are closed without a second hide, and home is closed although it
    // was not on the stack at that moment.
    expect([t.counts(home), t.counts(user)]).toEqual([
      { load: 1, show: 1, hide: 1, unload: 1 },
      { load: 1, show: 1, hide: 1, unload: 1 },
    ])
    t.go((s) => s.switchTab('/pages/home/index'))
    // The comparison is by identity: the route is the same, but the entry has to be a new one with
    // its own state and lifetime.
    expect(t.top()).not.toBe(home)
    expect(t.counts(t.top())).toEqual({ load: 1, show: 1, hide: 0, unload: 0 })
  })

  it('hands the query to load as text', () => {
    const t = harness()
    t.go((s) => s.reLaunch('/pages/home/index'))
    t.go((s) => s.navigateTo('/pages/home/goods/detail?levelId=3&big=12345678901234567890'))
    // The 20-digit value is beyond what a JavaScript number holds exactly, so any conversion on
    // the way would change its last digits. Text keeps such ids whole.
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
    // Quitting is only asked of the owner of the stack; the page itself stays open, so an app that
    // cannot be left still has something to show. Entries hold their route without the leading
    // slash, hence the slice.
    expect(t.routes()).toEqual([route.slice(1)])
  })

  it('tells its listeners of every new top page, the current one first', () => {
    const t = harness()
    t.go((s) => s.reLaunch('/pages/login/index'))
    const seen: string[] = []
    t.stack.onTopChange((top) => seen.push(top.route))
    t.go((s) => s.navigateTo('/pages/login/register'))
    t.go((s) => s.navigateBack())
    // Three calls for two navigations: the first one came at registration, with the page that was
    // already on top.
    expect(seen).toEqual(['pages/login/index', 'pages/login/register', 'pages/login/index'])
  })

  it('runs an operation again once a lookup that did not know its route has learnt it', () => {
    const known = new Set(['pages/login/index'])
    const retries: (() => void)[] = []
    // The handler gets a second argument only when there is an operation to run again, so it is
    // tested before it is kept.
    const stack = new PageStack({ findRoute: (route) => (known.has(route) ? findRoute(route) : undefined), onUnknownRoute: (_url, retry) => retry && retries.push(retry) })
    stack.reLaunch('/pages/login/index')
    stack.switchTab('/pages/home/index')
    expect(stack.top.value?.route).toBe('pages/login/index')
    known.add('pages/home/index')
    // Each retry repeats the operation with its own address and asks the lookup anew. Adding the
    // route to `known` first is what lets it through; otherwise it would be refused again.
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
    // Home is in the page map and register too, yet both are refused, because the operation has to
    // fit the kind of page: navigateTo for ordinary pages, switchTab for tabs. The handler hears
    // the address as the caller wrote it.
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
    // Records whether a retry came along. A check only answers a question, so a refusal has
    // nothing to run again and the flag is expected to be true.
    const refused: [string, boolean][] = []
    const stack = new PageStack({ findRoute, onUnknownRoute: (url, retry) => refused.push([url, retry === undefined]) })
    // From pages/home/index the address `../my/poster/index` goes up to pages and becomes
    // /pages/my/poster/index. An accepted query comes back as written: `%26` stays encoded, since
    // a bare `&` would split the value in two.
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
    // This is the case of an answer that arrives after the member has gone back. The navigation
    // belongs to the closed entry, so the redirect is dropped silently and does not replace the
    // page now on top.
    orderNav.redirectTo('/pages/my/purchase-sell-stock/index')
    expect(t.routes()).toEqual(['pages/home/index'])
  })

  it('keeps a tab page alive when the stack leaves it', () => {
    const t = harness()
    t.go((s) => s.reLaunch('/pages/login/index'))
    t.go((s) => s.switchTab('/pages/home/index'))
    const home = t.top()
    t.go((s) => s.switchTab('/pages/taoke/index/index'))
    // Leaving a tab hides it without closing it, so the requests and timers tied to its signal go
    // on.
    expect(home.lifetime.signal.aborted).toBe(false)
  })
})

/** a lookup that knows the entry page alone until `learn()`: the rest of the map not loaded yet */
function loadingMap() {
  let loaded = false
  const retries: (() => void)[] = []
  const stack = new PageStack({
    // The entry page is known from the start, as it is in the app before the page map has loaded.
    // The lookup sees routes without the leading slash.
    findRoute: (route) => (loaded || route === 'pages/login/index' ? findRoute(route) : undefined),
    onUnknownRoute: (_url, retry) => retry && retries.push(retry),
  })
  const learn = () => {
    loaded = true
    // The list is emptied before the retries run, so one that is refused again is queued for a
    // later call and does not lengthen the loop under way.
    retries.splice(0).forEach((retry) => retry())
  }
  return { stack, learn }
}

const routesOf = (stack: PageStack) => stack.stack.map((entry) => entry.route)

describe('the page stack at its edges', () => {
  /** the "我的" tab with the settings page over it; `settingNav`: the settings page's own navigation */
  function settingsOpen(options?: HarnessOptions) {
    const t = harness(options)
    t.go((s) => s.switchTab('/pages/taoke/user/user'))
    t.go((s) => s.navigateTo('/pages/my/setting/index'))
    const setting = t.top()
    // The navigation is bound to the settings entry, not to whatever is on top later, which is
    // what the tests with another page over it depend on.
    return { ...t, setting, settingNav: t.stack.navigationFor(setting) }
  }

  // The cast lets the bare `license` past the address type. It is resolved against
  // pages/my/setting/index, which gives pages/my/setting/license.
  it.each([
    ['navigateTo, relative to the page', (nav: Navigation) => nav.navigateTo('license' as RouteAddress), ['pages/taoke/user/user', 'pages/my/setting/index', 'pages/my/setting/license']],
    ['redirectTo', (nav: Navigation) => nav.redirectTo('/pages/my/setting/license'), ['pages/taoke/user/user', 'pages/my/setting/license']],
    ['reLaunch', (nav: Navigation) => nav.reLaunch('/pages/login/index'), ['pages/login/index']],
    ['switchTab', (nav: Navigation) => nav.switchTab('/pages/home/index'), ['pages/home/index']],
    ['navigateBack', (nav: Navigation) => nav.navigateBack(), ['pages/taoke/user/user']],
  ])('acts on a live page\'s own %s', (_name, act, routes) => {
    const t = settingsOpen()
    act(t.settingNav)
    expect(t.routes()).toEqual(routes)
  })

  it('checks outside input against the page\'s own folder, also while another page covers it', () => {
    const t = settingsOpen()
    t.go((s) => s.navigateTo('/pages/my/poster/index'))
    // With the poster on top, resolving from the top page would give pages/my/poster/license. The
    // answer shows that the asking page's folder counts, from which `../../taoke/user/user` climbs
    // two levels to pages.
    expect([t.settingNav.check('license'), t.settingNav.checkTab('../../taoke/user/user')]).toEqual(['/pages/my/setting/license', '/pages/taoke/user/user'])
  })

  it('gives navigation for no page in particular, as the shared reactions to replies use it, acting from the top page', () => {
    const t = settingsOpen()
    const nav = t.stack.navigationFor()
    expect(nav.check('license')).toBe('/pages/my/setting/license')
    nav.navigateTo('license' as RouteAddress)
    // Still accepted after the license page has covered the settings page: navigation without an
    // entry has no page whose closing or covering could end its right to act.
    nav.reLaunch('/pages/login/index')
    expect(t.routes()).toEqual(['pages/login/index'])
  })

  it.each([
    ['opening a page', (s: PageStack) => s.navigateTo('/pages/my/setting/license')],
    ['redirecting', (s: PageStack) => s.redirectTo('/pages/my/setting/license')],
    ['going back', (s: PageStack) => s.navigateBack()],
    ['switching tabs', (s: PageStack) => s.switchTab('/pages/home/index')],
    ['replacing the stack', (s: PageStack) => s.reLaunch('/pages/login/index')],
  ])('shows the top page alone after %s', (_name, act) => {
    const t = settingsOpen()
    t.go(act)
    // Filters all live entries rather than the stack, so a tab page kept alive off the stack but
    // left visible would be caught as well.
    expect(t.stack.live.filter((entry) => entry.visible)).toEqual([t.top()])
  })

  it('does nothing again when the tab on top is asked for', () => {
    const t = harness()
    t.go((s) => s.switchTab('/pages/home/index'))
    const home = t.top()
    const seen: string[] = []
    t.stack.onTopChange((top) => seen.push(top.route))
    t.go((s) => s.switchTab('/pages/home/index'))
    // The single route in `seen` is the call made at registration. A second one would mean that
    // asking for the tab already on top had told the listeners again.
    expect([t.top(), t.counts(home), seen]).toEqual([home, { load: 1, show: 1, hide: 0, unload: 0 }, ['pages/home/index']])
  })

  it.each([
    ['navigateTo', (s: PageStack) => s.navigateTo('/pages/my/setting/index'), ['pages/login/index', 'pages/my/setting/index']],
    ['redirectTo', (s: PageStack) => s.redirectTo('/pages/my/setting/index'), ['pages/my/setting/index']],
    ['reLaunch', (s: PageStack) => s.reLaunch('/pages/my/setting/index'), ['pages/my/setting/index']],
    ['reLaunch to a tab page', (s: PageStack) => s.reLaunch('/pages/home/index'), ['pages/home/index']],
  ])('runs %s into the part of the page map not loaded yet once it has loaded', (_name, act, routes) => {
    const { stack, learn } = loadingMap()
    stack.reLaunch('/pages/login/index')
    act(stack)
    // Until the map is there the member stays on the page they were on; the refused operation
    // neither closes nor hides anything.
    expect(routesOf(stack)).toEqual(['pages/login/index'])
    learn()
    expect(routesOf(stack)).toEqual(routes)
  })

  it.each([
    ['reLaunch', (s: PageStack) => s.reLaunch('/pages/nowhere/index')],
    ['redirectTo', (s: PageStack) => s.redirectTo('/pages/nowhere/index')],
    ['navigateTo', (s: PageStack) => s.navigateTo('/pages/nowhere/index')],
    ['switchTab', (s: PageStack) => s.switchTab('/pages/nowhere/index')],
  ])('%s to an unknown route throws and leaves the stack and its pages as they were', (_name, act) => {
    const t = settingsOpen()
    const [user, setting] = t.stack.stack
    expect(() => act(t.stack)).toThrow('names no page of the page map')
    // The settings page has show 1 and hide 0, so it was not even hidden for a moment. The route
    // therefore has to be looked up before any page is touched, or a wrong address would leave the
    // stack half changed.
    expect([t.routes(), t.top(), setting.visible, t.counts(user), t.counts(setting)]).toEqual([
      ['pages/taoke/user/user', 'pages/my/setting/index'],
      setting,
      true,
      { load: 1, show: 1, hide: 1, unload: 0 },
      { load: 1, show: 1, hide: 0, unload: 0 },
    ])
  })

  it('leaves the app on the back action at a lone page that is not a quit page, such as a deep link', () => {
    const t = harness()
    t.go((s) => s.reLaunch('/pages/my/setting/index'))
    t.go((s) => s.navigateBack())
    // The settings page is neither the login page nor a tab, but with nothing below it there is
    // nowhere to go back to, so the action quits and the page stays open.
    expect([t.quits(), t.routes()]).toEqual([1, ['pages/my/setting/index']])
  })

  // The stack is four pages deep. A delta of 2 leaves two and 3 leaves one; 9 stops at the bottom
  // page. Zero and NaN count as a single step, so three remain.
  it.each([
    [2, ['pages/taoke/user/user', 'pages/my/setting/index']],
    [3, ['pages/taoke/user/user']],
    [9, ['pages/taoke/user/user']],
    [0, ['pages/taoke/user/user', 'pages/my/setting/index', 'pages/my/setting/license']],
    [Number.NaN, ['pages/taoke/user/user', 'pages/my/setting/index', 'pages/my/setting/license']],
  ])('goes back %d pages as far as the stack holds them, closing each', (delta, routes) => {
    const t = settingsOpen()
    t.go((s) => s.navigateTo('/pages/my/setting/license'))
    t.go((s) => s.navigateTo('/pages/my/poster/index'))
    // Taken before going back, because the closed entries are no longer on the stack afterwards.
    // For a delta of 2 these are the license and poster pages.
    const above = t.stack.stack.slice(routes.length)
    t.go((s) => s.navigateBack(delta))
    expect(t.routes()).toEqual(routes)
    expect(above.map((entry) => t.counts(entry)?.unload)).toEqual(above.map(() => 1))
    // Asking for more steps than there are pages must not be taken for the back action at the
    // bottom page, which would quit the app.
    expect(t.quits()).toBe(0)
  })

  it('tells a top listener registered before the first page of the first page, and never of none', () => {
    const stack = new PageStack({ findRoute })
    const seen: (string | undefined)[] = []
    stack.onTopChange((top) => seen.push(top?.route))
    // Registration reports the current top page only if there is one, so a listener may rely on
    // getting a page.
    expect(seen).toEqual([])
    stack.reLaunch('/pages/login/index')
    expect(seen).toEqual(['pages/login/index'])
  })

  it.each([
    ['onShow alone, as the affiliate member page', ['onShow'], { load: 0, show: 2, hide: 0, unload: 0 }],
    ['none, as a route without content', [], { load: 0, show: 0, hide: 0, unload: 0 }],
  ] as const)('runs page models with %s', (_name, hooks, counts) => {
    // The rows are readonly because of `as const`, while the option wants a mutable array, hence
    // the copy.
    const t = harness({ hooks: [...hooks] })
    t.go((s) => s.switchTab('/pages/taoke/user/user'))
    const user = t.top()
    t.go((s) => s.navigateTo('/pages/my/setting/index'))
    t.go((s) => s.redirectTo('/pages/my/setting/license'))
    t.go((s) => s.navigateBack())
    t.go((s) => s.reLaunch('/pages/login/index'))
    // With onShow alone the count is 2: once when the tab opened and once on going back. The
    // redirect replaced the page above and left the tab covered, so it added nothing.
    expect(t.counts(user)).toEqual(counts)
  })

  it('loads and shows a page whose view comes late, and shows one covered before its view came only once it is back', () => {
    const t = harness({ attach: 'later' })
    t.go((s) => s.switchTab('/pages/taoke/user/user'))
    const user = t.top()
    t.go((s) => s.navigateTo('/pages/my/setting/index'))
    const setting = t.top()
    t.mount()
    // Both views arrive while the settings page covers the user page. The covered one is loaded
    // but not shown, and since it had not been shown it hears no hide either.
    expect([t.counts(user), t.counts(setting)]).toEqual([
      { load: 1, show: 0, hide: 0, unload: 0 },
      { load: 1, show: 1, hide: 0, unload: 0 },
    ])
    t.go((s) => s.navigateBack())
    expect([t.counts(user), t.counts(setting)]).toEqual([
      { load: 1, show: 1, hide: 0, unload: 0 },
      { load: 1, show: 1, hide: 1, unload: 1 },
    ])
  })

  it('hands a page that closed before its view came nothing to run', () => {
    const t = harness({ attach: 'later' })
    t.go((s) => s.switchTab('/pages/taoke/user/user'))
    t.go((s) => s.navigateTo('/pages/my/setting/index'))
    const setting = t.top()
    t.go((s) => s.navigateBack())
    t.mount()
    // Mounting walks the live entries only, and the closed page is not among them, so no model was
    // attached and there are no counts. Its signal is aborted all the same, without waiting for a
    // view.
    expect([t.counts(setting), setting.lifetime.signal.aborted]).toEqual([undefined, true])
  })
})

/** a harness whose frames are painted when the test says so */
function painted(options: HarnessOptions = {}) {
  const frames: (() => void)[] = []
  const t = harness({ ...options, afterPaint: (run) => frames.push(run) })
  const seen: string[] = []
  // Registered before the first page opens, so `seen` starts empty and holds only what the stack
  // reports after a painted frame.
  t.stack.onTopChange((top) => seen.push(top.route))
  // Takes the waiting work out before running it: anything queued meanwhile waits for the next
  // `paint`, as it would for the next frame.
  return { ...t, seen, paint: () => frames.splice(0).forEach((run) => run()) }
}

describe('a page drawn already shows at once and hears onShow after that frame', () => {
  it('a tab page coming back is visible at once; its onShow and the listeners wait for the frame that shows it', () => {
    const t = painted()
    t.go((s) => s.switchTab('/pages/home/index'))
    const home = t.top()
    t.go((s) => s.switchTab('/pages/taoke/index/index'))
    t.paint()
    t.go((s) => s.switchTab('/pages/home/index'))
    // Visibility has changed but nothing has been told yet: show is still the 1 from when home
    // first opened, and the last route heard is the tab just left.
    expect([home.visible, t.counts(home)?.show, t.seen.at(-1)]).toEqual([true, 1, 'pages/taoke/index/index'])
    t.paint()
    expect([t.counts(home)?.show, t.seen.at(-1)]).toEqual([2, 'pages/home/index'])
  })

  it('a page going back to one below hears it the same way', () => {
    const t = painted()
    t.go((s) => s.switchTab('/pages/taoke/user/user'))
    const user = t.top()
    t.go((s) => s.navigateTo('/pages/my/setting/index'))
    t.go((s) => s.navigateBack())
    expect(t.counts(user)?.show).toBe(1)
    t.paint()
    expect(t.counts(user)).toEqual({ load: 1, show: 2, hide: 1, unload: 0 })
  })

  it('a page covered again before that frame hears neither onShow nor onHide, and the listeners hear only the page on top', () => {
    const t = painted()
    t.go((s) => s.switchTab('/pages/home/index'))
    const home = t.top()
    t.go((s) => s.switchTab('/pages/taoke/index/index'))
    const savings = t.top()
    t.paint()
    t.go((s) => s.switchTab('/pages/home/index'))
    t.go((s) => s.switchTab('/pages/taoke/index/index'))
    t.paint()
    // Home's return was undone before its frame, so it keeps show 1 and hide 1. The savings page
    // was hidden when home came up and shown again after the last frame, which makes show 2 and
    // hide 1.
    expect([t.counts(home), t.counts(savings)]).toEqual([
      { load: 1, show: 1, hide: 1, unload: 0 },
      { load: 1, show: 2, hide: 1, unload: 0 },
    ])
    // Four switches but two frames. Each frame reports only the page on top when it was painted,
    // both times the savings page, so home does not appear.
    expect(t.seen).toEqual(['pages/taoke/index/index', 'pages/taoke/index/index'])
  })

  it('a new page hears onShow as it loads, and not again after its frame', () => {
    const t = painted()
    t.go((s) => s.switchTab('/pages/home/index'))
    t.go((s) => s.navigateTo('/pages/home/goods/detail?id=1'))
    const detail = t.top()
    t.paint()
    // A fresh page has its show from the moment its model was attached. Its frame must not add a
    // second one, as it does for a page that was drawn before.
    expect(t.counts(detail)).toEqual({ load: 1, show: 1, hide: 0, unload: 0 })
  })
})

describe('pages prepared out of sight', () => {
  /** the savings tab on top with the goods detail prepared over it */
  function prepared() {
    const t = painted()
    t.go((s) => s.switchTab('/pages/taoke/index/index'))
    const savings = t.top()
    // Runs the work left from opening the tab, so that whatever waits for a frame later on comes
    // from the prepared page.
    t.paint()
    const page = t.stack.navigationFor(savings).prepare('/pages/taoke/taobao/detail/detail?id=7')
    // `prepare` is called outside `go`, so the hidden page's view has to be attached by hand. It
    // is then looked up among the live entries, because it is not on the stack.
    t.mount()
    const detail = t.stack.live.find((entry) => entry.route === 'pages/taoke/taobao/detail/detail') as PageEntry
    return { ...t, savings, page, detail }
  }

  it('draws the page, loaded with its query, hidden, and leaves the stack as it was', () => {
    const t = prepared()
    expect([t.routes(), t.top(), t.detail.visible, t.counts(t.detail), t.query(t.detail)]).toEqual([
      ['pages/taoke/index/index'],
      t.savings,
      false,
      { load: 1, show: 0, hide: 0, unload: 0 },
      { id: '7' },
    ])
  })

  it('opens it on top as navigateTo would: shown at once, its onShow after the frame', () => {
    const t = prepared()
    t.page.open()
    // Show is 0 here although the page is visible. Its view was drawn while hidden, so it is
    // treated like a page coming back, and not like a new one that is shown as it loads.
    expect([t.routes(), t.top(), t.detail.visible, t.savings.visible, t.counts(t.detail)?.show]).toEqual([['pages/taoke/index/index', 'pages/taoke/taobao/detail/detail'], t.detail, true, false, 0])
    t.paint()
    expect([t.counts(t.detail)?.show, t.seen.at(-1)]).toEqual([1, 'pages/taoke/taobao/detail/detail'])
    t.go((s) => s.navigateBack())
    expect(t.counts(t.detail)?.unload).toBe(1)
  })

  it.each([
    ['dropped', (t: ReturnType<typeof prepared>) => t.page.drop()],
    ['dropped by the reLaunch of another member', (t: ReturnType<typeof prepared>) => t.go((s) => s.reLaunch('/pages/login/index'))],
    ['the member has left its tab for another', (t: ReturnType<typeof prepared>) => t.go((s) => s.switchTab('/pages/home/index'))],
  ])('closes it unseen once %s, and a later open does nothing', (_name, end) => {
    const t = prepared()
    end(t)
    t.page.open()
    t.paint()
    // Unload is 1 because the page did load, while show and hide stay 0 because nobody saw it. The
    // aborted signal ends whatever its onLoad had started.
    expect([t.counts(t.detail), t.detail.lifetime.signal.aborted, t.stack.live.includes(t.detail)]).toEqual([{ load: 1, show: 0, hide: 0, unload: 1 }, true, false])
    expect(t.routes()).not.toContain('pages/taoke/taobao/detail/detail')
  })

  it.each([
    ['that has closed since', (s: PageStack) => s.navigateBack(), ['pages/taoke/user/user']],
    ['covered by another page', (s: PageStack) => s.navigateTo('/pages/my/setting/license'), ['pages/taoke/user/user', 'pages/my/setting/index', 'pages/my/setting/license']],
  ])('drops in place of opening a page asked for by a page %s', (_name, move, routes) => {
    const t = painted()
    t.go((s) => s.switchTab('/pages/taoke/user/user'))
    t.go((s) => s.navigateTo('/pages/my/setting/index'))
    const page = t.stack.navigationFor(t.top()).prepare('/pages/my/poster/index')
    t.mount()
    // The prepared page is the last of the live entries at this point. It is taken before `move`,
    // which may add another page after it.
    const poster = t.stack.live.at(-1) as PageEntry
    t.go(move)
    page.open()
    // An open that comes too late still has to close the hidden page, or it would stay live with
    // no one left to open it.
    expect([t.routes(), t.counts(poster)?.unload, t.stack.live.includes(poster)]).toEqual([routes, 1, false])
  })

  it('opens a page asked for by a tab the member left and came back to', () => {
    const t = prepared()
    t.go((s) => s.switchTab('/pages/home/index'))
    t.go((s) => s.switchTab('/pages/taoke/index/index'))
    t.page.open()
    // Leaving the tab does not by itself drop the prepared page. What counts is whether the asking
    // page is on top when `open` is called, and here it is again.
    expect(t.routes()).toEqual(['pages/taoke/index/index', 'pages/taoke/taobao/detail/detail'])
  })

  it.each([
    ['navigateBack', (nav: Navigation) => nav.navigateBack()],
    ['redirectTo', (nav: Navigation) => nav.redirectTo('/pages/home/goods/detail?id=1')],
    ['navigateTo', (nav: Navigation) => nav.navigateTo('/pages/home/goods/detail?id=1')],
    ['reLaunch', (nav: Navigation) => nav.reLaunch('/pages/login/index')],
    ['switchTab', (nav: Navigation) => nav.switchTab('/pages/home/index')],
  ])('refuses a %s the prepared page asks while out of sight, and takes it once on top', (_name, ask) => {
    const t = prepared()
    const nav = t.stack.navigationFor(t.detail)
    ask(nav)
    // The quit count matters for navigateBack: the savings tab is alone on the stack, so a back
    // step taken from the hidden page would have left the app.
    expect([t.routes(), t.top(), t.stack.live.includes(t.detail), t.quits()]).toEqual([['pages/taoke/index/index'], t.savings, true, 0])
    t.page.open()
    // The same navigation object works now. The refusal depends on where its page is at the time
    // of the call and is not fixed when the object is made.
    ask(nav)
    expect(t.top()).not.toBe(t.detail)
  })

  it('prepares nothing for a route outside the page map, and tells of it', () => {
    const unknown: string[] = []
    const stack = new PageStack({ findRoute, onUnknownRoute: (url) => unknown.push(url) })
    stack.switchTab('/pages/taoke/index/index')
    const page = stack.prepare('/pages/nowhere/index')
    // An unknown route still gives back an object that can be opened, so callers need no check of
    // their own; opening it changes nothing and does not report a second time.
    page.open()
    expect([stack.live.map((entry) => entry.route), unknown]).toEqual([['pages/taoke/index/index'], ['/pages/nowhere/index']])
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
    // Undefined means a model without onBackPress at all, which differs from one whose handler
    // answers false: only the latter leaves `page` in `seen`.
    stack.attach(setting, pageTakes === undefined ? {} : { onBackPress: () => (seen.push('page'), pageTakes) })
    if (popup) {
      // The popup takes itself off the list on its first press, so the next press reaches the
      // page. The handler may name `leavePopup` because it runs only after `register` has
      // returned.
      const leavePopup: () => void = back.register(backPriority.layer, () => (seen.push('popup'), leavePopup(), true))
    }
    return { back, seen, routes: () => stack.stack.map((entry) => entry.route) }
  }

  it.each([
    ['an open popup closes first, and the page stays', { popup: true, pageTakes: false }, ['popup'], 2],
    ['the page takes it itself', { pageTakes: true }, ['page'], 2],
    ['the page goes back when it does not take it', { pageTakes: false }, ['page'], 1],
    ['the page goes back when it has no onBackPress', {}, [], 1],
  ])('%s', (_name, open, seen, pages) => {
    const t = opened(open)
    // True means the press was dealt with, which also holds when the stack merely went back a
    // page.
    expect(t.back.run()).toBe(true)
    expect([t.seen, t.routes().length]).toEqual([seen, pages])
  })

  it('goes on in that order as each one is done, and leaves the app at the quit page', () => {
    const t = opened({ popup: true, pageTakes: false })
    // The first press closes the popup. The second asks the page, which answers false, so the
    // stack goes back to the tab. The third finds that tab alone and quits.
    for (let presses = 0; presses < 3; presses++) t.back.run()
    expect(t.seen).toEqual(['popup', 'page', 'quit'])
    expect(t.routes()).toEqual(['pages/taoke/user/user'])
  })
})
