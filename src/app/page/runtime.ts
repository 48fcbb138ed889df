import type { InjectionKey } from 'vue'
import type { Platform } from '@/platform/contracts'
import type { Settings } from '@/app/settings'
import type { PageServices } from '@/services'
import type { PageEntry, PageStack } from '@/app/shell/page-stack'
import type { PageContext, PageFrameControl } from './context'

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

export const runtimeKey: InjectionKey<AppRuntime> = Symbol('zarvi-runtime')
export const frameKey: InjectionKey<FrameBinding> = Symbol('zarvi-frame')

export function contextFor(runtime: AppRuntime, frame: FrameBinding): PageContext {
  const { platform } = runtime
  return {
    nav: runtime.stack.navigationFor(frame.entry),
    page: frame.control,
    ui: platform.controls,
    storage: platform.storage,
    credentials: platform.credentials,
    system: platform.system,
    media: platform.media,
    commerce: platform.commerce,
    clock: platform.clock,
    download: platform.http.download,
    services: runtime.services,
    settings: runtime.settings,
  }
}
