import { createPageContext, type PageContext } from '@/app/page/context'
import type { Navigation } from '@/app/shell/page-stack'
import { resolveSettings, type Settings } from '@/app/settings'
import { createServices } from '@/services'
import { signIn } from '@/services/session'
import { PlatformDouble } from './platform-double'

export type NavCall = { op: keyof Navigation; url?: string; delta?: number }

export class RecordingNavigation implements Navigation {
  readonly calls: NavCall[] = []
  navigateTo = (url: string) => void this.calls.push({ op: 'navigateTo', url })
  redirectTo = (url: string) => void this.calls.push({ op: 'redirectTo', url })
  reLaunch = (url: string) => void this.calls.push({ op: 'reLaunch', url })
  switchTab = (url: string) => void this.calls.push({ op: 'switchTab', url })
  navigateBack = (delta?: number) => void this.calls.push({ op: 'navigateBack', delta })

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

export interface TestContext {
  ctx: PageContext
  double: PlatformDouble
  nav: RecordingNavigation
  frame: RecordingFrame
}

/** A page context over the platform double; `token` signs the session in first. */
export function createTestContext(options: { token?: string; settings?: Settings } = {}): TestContext {
  const double = new PlatformDouble()
  const nav = new RecordingNavigation()
  const settings = options.settings ?? testSettings
  const services = createServices({ platform: double.platform, settings, nav: () => nav })
  if (options.token) signIn(services.session, services.config, options.token)
  const frame = new RecordingFrame()
  const ctx = createPageContext({ platform: double.platform, services, settings, nav, page: frame })
  return { ctx, double, nav, frame }
}
