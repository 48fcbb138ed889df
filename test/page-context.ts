import { createPageContext, type PageContext } from '@/app/page/context'
import type { PageLifetime } from '@/app/page/lifetime'
import type { Navigation } from '@/app/shell/page-stack'
import { findRoute, type RouteAddress, type TabAddress } from '@/app/routes'
import { knownAddress } from '@/app/shell/route-url'
import { resolveSettings, type Settings } from '@/app/settings'
import { createServices, loadBackendCalls } from '@/services'
import { signIn } from '@/services/session'
import { PlatformDouble } from './platform-double'

export type NavCall = { op: Exclude<keyof Navigation, 'check' | 'checkTab' | 'prepare'>; url?: string; delta?: number }

export class RecordingNavigation implements Navigation {
  readonly calls: NavCall[] = []
  /** outside addresses that named no page (of the right kind) */
  readonly refused: string[] = []
  /** the pages prepared out of sight and not yet opened or dropped; one opened is a navigateTo call */
  readonly prepared: string[] = []
  /**
   * `route`: the page this navigation belongs to, against which relative addresses resolve;
   * once `closed` aborts, what the page still asks is dropped, as the shell drops it
   */
  constructor(
    readonly route?: string,
    private readonly closed?: AbortSignal,
  ) {}
  navigateTo = (url: string) => this.record({ op: 'navigateTo', url })
  redirectTo = (url: string) => this.record({ op: 'redirectTo', url })
  reLaunch = (url: string) => this.record({ op: 'reLaunch', url })
  switchTab = (url: string) => this.record({ op: 'switchTab', url })
  navigateBack = (delta?: number) => this.record({ op: 'navigateBack', delta })
  check = (text: string) => this.checked(text, false)
  checkTab = (text: string) => this.checked(text, true) as TabAddress | undefined
  prepare = (url: string) => {
    if (this.closed?.aborted) return { open: () => undefined, drop: () => undefined }
    this.prepared.push(url)
    let settled = false
    const settle = () => {
      if (settled) return false
      settled = true
      this.prepared.splice(this.prepared.indexOf(url), 1)
      return true
    }
    return {
      open: () => {
        if (settle()) this.navigateTo(url)
      },
      drop: () => void settle(),
    }
  }

  private record(call: NavCall) {
    if (!this.closed?.aborted) this.calls.push(call)
  }

  private checked(text: string, tab: boolean): RouteAddress | undefined {
    const address = knownAddress(text, this.route, findRoute, tab)
    if (!address) this.refused.push(text)
    return address
  }


  get last(): NavCall | undefined {
    return this.calls[this.calls.length - 1]
  }
}

export const testSettings: Settings = resolveSettings({
  ZARVI_MAIN_API: 'http://main.test/',
  ZARVI_COMMUNITY_API: 'http://community.test/',
  ZARVI_WALLET_API: 'http://wallet.test/',
  ZARVI_AFFILIATE_API: 'http://affiliate.test',
  ZARVI_DOCS_URL: 'http://docs.test/',
  ZARVI_PORTAL_URL: 'http://portal.test/',
  ZARVI_PICTURE_URL: 'http://pictures.test/',
})

export class RecordingFrame {
  refreshStops = 0
  scrolls: number[] = []
  stopPullDownRefresh = () => void this.refreshStops++
  pageScrollTo = (top: number) => void this.scrolls.push(top)
}

/** The page's lifetime as a test drives it: shown or hidden, and closed once. */
export class TestLifetime implements PageLifetime {
  shown = true
  private readonly closing = new AbortController()
  readonly signal = this.closing.signal
  visible = () => this.shown
  close = () => this.closing.abort()
}

export interface TestContext {
  ctx: PageContext
  double: PlatformDouble
  nav: RecordingNavigation
  frame: RecordingFrame
  lifetime: TestLifetime
}

// in the app the wrappers' code comes with the page map, before any page but the login page
await loadBackendCalls()

/** A page context over the platform double; `token` signs the session in first. */
export function createTestContext(options: { token?: string; settings?: Settings; route?: string } = {}): TestContext {
  const double = new PlatformDouble()
  const lifetime = new TestLifetime()
  const nav = new RecordingNavigation(options.route, lifetime.signal)
  const settings = options.settings ?? testSettings
  const services = createServices({ platform: double.platform, settings, nav: () => nav })
  if (options.token) signIn(services.session, services.config, options.token)
  const frame = new RecordingFrame()
  const ctx = createPageContext({ platform: double.platform, services, settings, nav, page: frame, lifetime })
  return { ctx, double, nav, frame, lifetime }
}
