/*
 * Defines what the shell provides to page views through Vue injection, and joins the app-wide
 * parts with one page's frame into that page's context.
 */
import type { InjectionKey } from 'vue'
import type { Platform } from '@/platform/contracts'
import type { Settings } from '@/app/settings'
import type { PageServices } from '@/services'
import type { PageEntry, PageStack } from '@/app/shell/page-stack'
import { createPageContext, type PageContext, type PageFrameControl } from './context'

/** What the shell hands down to every page view. */
export interface AppRuntime {
  platform: Platform
  settings: Settings
  services: PageServices
  stack: PageStack
}

export interface FrameBinding {
  entry: PageEntry
  control: PageFrameControl
}

/**
 * Symbols are unique, so the providing and the injecting side must both import these keys.
 */
export const runtimeKey: InjectionKey<AppRuntime> = Symbol('zarvi-runtime')
export const frameKey: InjectionKey<FrameBinding> = Symbol('zarvi-frame')

export function contextFor({ platform, services, settings, stack }: AppRuntime, frame: FrameBinding): PageContext {
  const { entry } = frame
  // A function, so each call reads the entry's current visibility; a copied boolean would go
  // stale.
  const lifetime = { signal: entry.lifetime.signal, visible: () => entry.visible }
  return createPageContext({ platform, services, settings, nav: stack.navigationFor(entry), page: frame.control, lifetime })
}
