import { shallowReactive, shallowRef } from 'vue'
import type { RouteOptions } from '../entry-page'
import type { RouteAddress, TabAddress } from '../routes'
import { knownAddress, parseUrl, type Query } from './route-url'
import { backPriority, type BackActions } from '@/platform/back-actions'

/** What a page model may hand the shell; every handler is optional. */
export interface PageHooks {
  onLoad?(query: Query): void
  onShow?(): void
  onReady?(): void
  onHide?(): void
  onUnload?(): void
  onReachBottom?(): void
  onPullDownRefresh?(): void | Promise<void>
  /** the system back action: true when the page took it itself, e.g. by closing a popup that has no close control */
  onBackPress?(): boolean
}

export interface PageEntry {
  key: number
  route: string
  options: RouteOptions
  query: Query
  hooks?: PageHooks
  visible: boolean
  /** aborted when the page closes */
  lifetime: AbortController
}

/** The five navigation operations, on routes of the page map. */
export interface Navigation {
  navigateTo(url: RouteAddress): void
  redirectTo(url: RouteAddress): void
  reLaunch(url: RouteAddress): void
  switchTab(url: TabAddress): void
  navigateBack(delta?: number): void
  /**
   * An address from outside input (a server, a code, the address bar), written from the root
   * or relative to this page: the address when it names a page of the map; otherwise the member
   * is told and there is none.
   */
  check(text: string): RouteAddress | undefined
  /** as `check`, for an address that must name a tab page */
  checkTab(text: string): TabAddress | undefined
  /**
   * Draws the page `url` names out of sight, its code and its loads running, while what decides
   * whether it opens is asked: `open` then puts it on top as navigateTo would, `drop` closes it
   * unseen. The first of the two settles it.
   */
  prepare(url: RouteAddress): PreparedPage
}

export interface PreparedPage {
  open(): void
  drop(): void
}

export interface PageStackOptions {
  /** the page map's lookup */
  findRoute: (route: string) => RouteOptions | undefined
  /** the back action at a quit page, or past the bottom of the stack */
  onQuit?: () => void
  /**
   * a route the lookup does not know (yet): `retry` runs the operation again; without `retry`
   * the address came from outside input. Unset, an unknown route throws.
   */
  onUnknownRoute?: (url: string, retry?: () => void) => void
  /** the registry of the system back action: the top page's `onBackPress`, then going back */
  back?: BackActions
  /** runs what follows a change of the top page once the frame that shows it is painted; unset, at once */
  afterPaint?: (run: () => void) => void
}

/**
 * The page stack: tab pages are created once and live until the stack is replaced; other pages
 * live from opening to closing. Lifecycle handlers run as the top page changes.
 */
export class PageStack {
  /** open non-tab pages and, at the bottom, at most one tab page */
  readonly stack = shallowReactive<PageEntry[]>([])
  /** every tab page shown since the stack was last replaced, kept alive */
  readonly tabs = shallowReactive(new Map<string, PageEntry>())
  readonly top = shallowRef<PageEntry>()
  /** pages drawn out of sight until what they wait for lets them on top */
  private readonly prepared = shallowReactive(new Set<PageEntry>())
  /** pages on top that have not yet heard onShow: it waits for the frame that shows them */
  private readonly showing = new Set<PageEntry>()
  private nextKey = 1
  private topListeners: ((top: PageEntry) => void)[] = []

  constructor(private readonly options: PageStackOptions) {
    // below every open layer: the page takes the action itself, or goes back
    options.back?.register(backPriority.page, () => {
      if (!this.top.value?.hooks?.onBackPress?.()) this.navigateBack()
      return true
    })
  }

  /** every entry whose view must stay mounted */
  get live(): PageEntry[] {
    const pages = this.stack.filter((entry) => !entry.options.tab)
    return [...this.tabs.values(), ...pages, ...this.prepared]
  }

  /**
   * Navigation for a page: relative routes resolve against that page's folder. What the page
   * asks while it is still prepared out of sight, or once it has closed (a timer's redirect, an
   * answer's next page), is dropped: it must not move the stack the member sees.
   */
  navigationFor(entry?: PageEntry): Navigation {
    const from = () => entry?.route ?? this.top.value?.route
    const whileOpen =
      <A extends unknown[]>(operation: (...args: A) => void) =>
      (...args: A) => {
        if (!entry || (!entry.lifetime.signal.aborted && !this.prepared.has(entry))) operation(...args)
      }
    return {
      navigateTo: whileOpen((url) => this.navigateTo(url, from())),
      redirectTo: whileOpen((url) => this.redirectTo(url, from())),
      reLaunch: whileOpen((url) => this.reLaunch(url, from())),
      switchTab: whileOpen((url: TabAddress) => this.switchTab(url, from())),
      navigateBack: whileOpen((delta) => this.navigateBack(delta)),
      check: (text) => this.check(text, from()),
      checkTab: (text) => this.check(text, from(), 'tab') as TabAddress | undefined,
      prepare: (url) => this.prepare(url, from(), entry),
    }
  }

  /** the root address of `text` when it names a page of the map; see Navigation.check */
  check(text: string, from?: string, kind?: 'tab'): RouteAddress | undefined {
    const address = knownAddress(text, from ?? this.top.value?.route, this.options.findRoute, kind === 'tab')
    if (!address) this.unknown(text)
    return address
  }


  navigateTo(url: string, from?: string): void {
    this.open(url, from, 'page', () => [])
  }

  redirectTo(url: string, from?: string): void {
    this.open(url, from, 'page', () => this.stack.splice(-1))
  }

  reLaunch(url: string, from?: string): void {
    // unlike a tab switch, this closes the tab pages too, and the pages prepared: the next member starts afresh
    this.open(url, from, undefined, () => {
      const closing = new Set([...this.stack.splice(0), ...this.tabs.values(), ...this.prepared])
      this.tabs.clear()
      this.prepared.clear()
      return [...closing]
    })
  }

  switchTab(url: string, from?: string): void {
    this.open(url, from, 'tab', () => this.stack.splice(0))
  }

  navigateBack(delta = 1): void {
    const top = this.stack[this.stack.length - 1]
    if (!top) return
    if (this.stack.length === 1 || top.options.quit) {
      this.options.onQuit?.()
      return
    }
    // one page at least, also for a delta that is no number
    const count = Math.min(Math.max(1, delta) || 1, this.stack.length - 1)
    const closing = this.stack.splice(-count).reverse()
    this.settle()
    closing.forEach((entry) => this.close(entry))
  }

  /**
   * See Navigation.prepare: `asker`, the page that asks, once no longer on top (closed, or the
   * member moved to another page or tab) has the page dropped in place of opened. A route the
   * map does not know gives a page that never opens.
   */
  prepare(url: string, from?: string, asker?: PageEntry): PreparedPage {
    const target = this.resolve(url, from, () => undefined, 'page')
    const entry = target && this.create(target.options, target.query)
    if (entry) this.prepared.add(entry)
    const drop = () => {
      if (entry && this.prepared.delete(entry)) this.close(entry)
    }
    return {
      open: () => {
        if (!entry || (asker && this.top.value !== asker) || !this.prepared.delete(entry)) return drop()
        this.stack.push(entry)
        this.settle()
      },
      drop,
    }
  }

  /** runs `listener` now and on every change of the top page, once the frame that shows it is painted */
  onTopChange(listener: (top: PageEntry) => void): void {
    this.topListeners.push(listener)
    if (this.top.value) listener(this.top.value)
  }

  /** called by the page's view once its model exists: loads it, and shows it when on top */
  attach(entry: PageEntry, hooks: PageHooks): void {
    entry.hooks = hooks
    hooks.onLoad?.({ ...entry.query })
    if (entry.visible) hooks.onShow?.()
  }

  /**
   * Puts the page `url` names on top of the stack once `replace` has taken off it what the page
   * replaces, which closes once the new page shows. `kind`: the operation opens only tab pages, or
   * only other pages. A route the lookup does not know leaves the stack as it was.
   */
  private open(url: string, from: string | undefined, kind: 'tab' | 'page' | undefined, replace: () => PageEntry[]): void {
    const target = this.resolve(url, from, () => this.open(url, from, kind, replace), kind)
    if (!target) return
    const closing = replace()
    this.stack.push(target.options.tab ? this.tabEntry(target.options) : this.create(target.options, target.query))
    this.settle()
    closing.forEach((entry) => this.close(entry))
  }

  private resolve(url: string, from: string | undefined, retry: () => void, kind?: 'tab' | 'page'): { options: RouteOptions; query: Query } | undefined {
    const { route, query } = parseUrl(url, from ?? this.top.value?.route)
    const options = this.options.findRoute(route)
    if (!options) {
      this.unknown(url, retry)
      return undefined
    }
    if (kind && Boolean(options.tab) !== (kind === 'tab')) {
      // the map knows the page, so loading it again would not help: a fault of the caller
      this.unknown(url)
      return undefined
    }
    return { options, query }
  }

  private unknown(url: string, retry?: () => void): void {
    if (!this.options.onUnknownRoute) throw new Error(`"${url}" names no page of the page map`)
    this.options.onUnknownRoute(url, retry)
  }

  private create(options: RouteOptions, query: Query): PageEntry {
    return shallowReactive({ key: this.nextKey++, route: options.route, options, query, visible: false, lifetime: new AbortController() })
  }

  private tabEntry(options: RouteOptions): PageEntry {
    let entry = this.tabs.get(options.route)
    if (!entry) {
      entry = this.create(options, {})
      this.tabs.set(options.route, entry)
    }
    return entry
  }

  /**
   * Moves visibility to the new top, hiding the old one first. A page drawn already (a tab or a
   * page coming back, a page prepared) shows at once; its onShow, which as a rule starts loads,
   * and the listeners wait for the frame that shows it. A new page hears onShow as it loads.
   */
  private settle(): void {
    const next = this.stack[this.stack.length - 1]
    const previous = this.top.value
    if (previous === next) return
    if (previous?.visible) {
      previous.visible = false
      // a page hidden before it heard onShow hears neither
      if (!this.showing.delete(previous)) previous.hooks?.onHide?.()
    }
    this.top.value = next
    if (!next) return
    next.visible = true
    if (next.hooks) this.showing.add(next)
    const afterPaint = this.options.afterPaint ?? ((run) => run())
    afterPaint(() => {
      if (this.top.value !== next) return
      if (this.showing.delete(next)) next.hooks?.onShow?.()
      this.topListeners.forEach((listener) => listener(next))
    })
  }

  /** closes a page, unless it is a tab page the stack keeps alive */
  private close(entry: PageEntry): void {
    if (this.tabs.get(entry.route) === entry) return
    this.showing.delete(entry)
    entry.hooks?.onUnload?.()
    entry.hooks = undefined
    entry.lifetime.abort()
  }
}
