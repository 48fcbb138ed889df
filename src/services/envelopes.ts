import type { Clock, Controls } from '@/platform/contracts'
import type { Navigation } from '@/app/shell/page-stack'
import type { MainEnvelope, WalletEnvelope } from './endpoints/envelopes'
import { authenticationRoute, loginRoute } from '@/app/reply-routes'


/** shown for a refusal that carries no message, and for a reply that is no envelope at all */
export const replyFailureText = '服务器繁忙，请稍后再试'

export type { AffiliateEnvelope, MainEnvelope, WalletEnvelope } from './endpoints/envelopes'

/** 'shared' picks the reaction every page shares for that code. */
export type Reaction<E> = 'shared' | ((reply: E) => void)

/** runs a code's reaction: the back end's shared one, the handler's own, or none */
function react<E>(reaction: Reaction<E> | undefined, reply: E, shared: () => void) {
  if (reaction === 'shared') shared()
  else reaction?.(reply)
}

export type MainHandlers<T> = {
  200?: (data: T, reply: MainEnvelope<T>) => void
  500?: Reaction<MainEnvelope<T>>
  505?: Reaction<MainEnvelope<T>>
  /** a number picks the shared reaction with that toast duration */
  506?: Reaction<MainEnvelope<T>> | number
  /** any code not listed above */
  other?: (reply: MainEnvelope<T>) => void
}

export type WalletHandlers<T> = {
  0?: (data: T, reply: WalletEnvelope<T>) => void
  1?: Reaction<WalletEnvelope<T>>
  500?: Reaction<WalletEnvelope<T>>
  505?: Reaction<WalletEnvelope<T>>
  other?: (reply: WalletEnvelope<T>) => void
}

/** the reactions of most calls: 500, 505 and 506 as every page shares them */
export const sharedMain = { 500: 'shared', 505: 'shared', 506: 'shared' } as const
export const sharedWallet = { 1: 'shared', 500: 'shared', 505: 'shared' } as const

/** 500 and 505 as every page shares them; every other reply goes on, 506 and unknown codes alike. */
export function goesOn<T>(go: (data: T, reply: MainEnvelope<T>) => void): MainHandlers<T> {
  return { 200: go, 500: 'shared', 505: 'shared', 506: (reply) => go(reply.data, reply), other: (reply) => go(reply.data, reply) }
}

/** Every reply but 505 shows the content it carries (a refusal usually carries none); 505 ends on the login page as everywhere. */
export function showsContent<T>(show: (reply: MainEnvelope<T>) => void): MainHandlers<T> {
  return { 200: (_data, reply) => show(reply), 500: show, 505: 'shared', 506: show, other: show }
}

function isEnvelope(body: unknown): body is { code: number } {
  return typeof body === 'object' && body !== null && typeof (body as { code?: unknown }).code === 'number'
}

export interface Envelopes {
  main<T>(body: unknown, handlers: MainHandlers<T>): void
  wallet<T>(body: unknown, handlers: WalletHandlers<T>): void
  toast(title: string, duration?: number): void
  /** the 505 reaction: the message, then a fresh page stack on the login page */
  expired(message: string): void
}

export function createEnvelopes(controls: Controls, nav: () => Navigation, clock: Clock): Envelopes {
  // a toast is never empty
  const toast = (title: string, duration = 2000) => controls.showToast({ title: title || replyFailureText, icon: 'none', duration })

  const expired = (message: string) => {
    toast(message)
    nav().reLaunch(loginRoute)
  }

  const main = <T>(body: unknown, handlers: MainHandlers<T>) => {
    if (!isEnvelope(body)) return
    const reply = body as MainEnvelope<T>
    switch (reply.code) {
      case 200:
        handlers[200]?.(reply.data, reply)
        return
      case 500:
        react(handlers[500], reply, () => toast(reply.msg))
        return
      case 505:
        react(handlers[505], reply, () => expired(reply.msg))
        return
      case 506: {
        const reaction = handlers[506]
        const duration = typeof reaction === 'number' ? reaction : 2000
        react(typeof reaction === 'number' ? 'shared' : reaction, reply, () => {
          toast(reply.msg, duration)
          clock.setTimeout(() => nav().navigateTo(authenticationRoute), 2000)
        })
        return
      }
      default:
        handlers.other?.(reply)
    }
  }

  const wallet = <T>(body: unknown, handlers: WalletHandlers<T>) => {
    if (!isEnvelope(body)) return
    const reply = body as WalletEnvelope<T>
    const message = reply.message ?? reply.msg ?? ''
    switch (reply.code) {
      case 0:
        handlers[0]?.(reply.data, reply)
        return
      case 1:
        react(handlers[1], reply, () => toast(message))
        return
      case 500:
        react(handlers[500], reply, () => toast(message))
        return
      case 505:
        react(handlers[505], reply, () => expired(message))
        return
      default:
        handlers.other?.(reply)
    }
  }

  return { main, wallet, toast, expired }
}
