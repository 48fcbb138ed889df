import type { Controls } from '@/platform/contracts'
import type { Navigation } from '@/app/shell/page-stack'
import { loginRoute } from '@/app/reply-routes'

/** shown for a refusal that carries no message, and for a reply that is no envelope at all */
export const replyFailureText = '服务器繁忙，请稍后再试'

export type { AffiliateEnvelope, MainEnvelope, WalletEnvelope } from './endpoints/envelopes'

/** The two reactions the wrappers and the pages share: a toast that is never empty, and the end of a session. */
export interface Envelopes {
  toast(title: string, duration?: number): void
  /** the 505 reaction: the message, then a fresh page stack on the login page */
  expired(message: string): void
}

export function createEnvelopes(controls: Controls, nav: () => Navigation): Envelopes {
  const toast = (title: string, duration = 2000) => controls.showToast({ title: title || replyFailureText, icon: 'none', duration })
  return {
    toast,
    expired(message) {
      toast(message)
      nav().reLaunch(loginRoute)
    },
  }
}
