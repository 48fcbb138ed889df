import { transportFailureTexts, type Clock, type Controls } from '@/platform/contracts'
import type { Navigation } from '@/app/shell/page-stack'
import { authenticationRoute, loginRoute } from '@/app/reply-routes'
import type { AffiliateEnvelope, MainEnvelope, WalletEnvelope } from './endpoints/envelopes'
import { replyFailureText, type Envelopes } from './envelopes'
import { answered, failedWith, refusedWith, relaunched, type Failed, type Outcome } from './outcome'
import type { AffiliateReactions, FailureReaction, MainReactions, Reaction, WalletReactions } from './reactions'

/** Turns a reply body into the caller's outcome, running the reactions it chose on the way. */
export interface ReplyReaders {
  main<T>(body: unknown, chosen: Required<MainReactions>): Outcome<T, MainEnvelope<T>>
  wallet<T>(body: unknown, chosen: Required<WalletReactions>): Outcome<T, WalletEnvelope<T>>
  affiliate<T>(body: unknown, chosen: Required<AffiliateReactions>): Outcome<T, AffiliateEnvelope<T>>
  /** a call that brought no reply (a transport failure, a time-out), or a `body` that is no envelope */
  failure(caught: unknown, reaction: FailureReaction | undefined, body?: unknown): Failed
}

export interface ReplyReaderDeps {
  envelopes: Pick<Envelopes, 'toast' | 'expired'>
  /** for the masked refusal, which the shared toast does not take */
  controls: Pick<Controls, 'showToast'>
  nav: () => Navigation
  clock: Clock
}

const knownTexts: readonly string[] = [...Object.values(transportFailureTexts), replyFailureText]

/** what the member reads of a call that failed: the transport's own text, never a browser's English; a reply that came but is no envelope is the busy text */
export function failedText({ failed, body }: Pick<Failed, 'failed' | 'body'>): string {
  if (body !== undefined) return replyFailureText
  return knownTexts.includes(failed.message) ? failed.message : transportFailureTexts.network
}

const isEnvelope = (body: unknown): body is { code: number } =>
  typeof body === 'object' && body !== null && typeof (body as { code?: unknown }).code === 'number'


/** a number: the shared reaction with that toast duration */
type CodeReaction = Reaction | 'masked' | 'replace' | number | undefined

/** the reactions of every code of a back end, and of any other */
type CodeReactions = { [code: number]: CodeReaction; 505: FailureReaction; other: Reaction }

/** the wait between the 506 message and the authentication centre */
export const authenticationDelayMs = 2000

export function createReplyReaders({ envelopes, controls, nav, clock }: ReplyReaderDeps): ReplyReaders {
  function failure(caught: unknown, reaction: FailureReaction | undefined, body?: unknown): Failed {
    const failed: Failed = body === undefined ? failedWith(caught) : { ...failedWith(caught), body }
    if (reaction === 'shared') envelopes.toast(failedText(failed))
    return failed
  }

  const notAnEnvelope = (body: unknown, reaction: FailureReaction) => failure(new Error(replyFailureText), reaction, body ?? null)

  /** a refusal under its reaction: told unless quiet or accepted */
  function refusal<T, E extends { code: number; data: T }>(reply: E, message: string, reaction: CodeReaction, afterShared?: (reaction: CodeReaction) => void): Outcome<T, E> {
    if (reaction === 'accept') return answered(reply.data, reply)
    if (reaction !== 'quiet' && reaction !== undefined) {
      if (reaction === 'masked') controls.showToast({ title: message || replyFailureText, icon: 'none', duration: 2000, mask: true })
      else envelopes.toast(message, typeof reaction === 'number' ? reaction : undefined)
      afterShared?.(reaction)
    }
    return refusedWith(reply, message || replyFailureText)
  }

  function expired<T, E extends { code: number; data: T }>(reply: E, message: string, reaction: FailureReaction): Outcome<T, E> {
    if (reaction === 'quiet') return refusedWith(reply, message || replyFailureText)
    envelopes.expired(message)
    return relaunched
  }

  /** a reply of a back end that answers with `accepted` and ends sessions with 505; every other code by its reaction */
  function coded<T, E extends { code: number; data: T }>(reply: E, message: string, accepted: number, chosen: CodeReactions, afterShared: Partial<Record<number, (reaction: CodeReaction) => void>> = {}): Outcome<T, E> {
    if (reply.code === accepted) return answered(reply.data, reply)
    if (reply.code === 505) return expired(reply, message, chosen[505])
    const reaction = reply.code in chosen ? chosen[reply.code] : chosen.other
    return refusal(reply, message, reaction, afterShared[reply.code])
  }

  function toAuthentication(reaction: CodeReaction) {
    if (reaction !== 'replace') return void clock.setTimeout(() => nav().navigateTo(authenticationRoute), authenticationDelayMs)
    // the navigation of the page the reply came to: once it has closed, nothing is replaced
    const replacing = nav()
    clock.setTimeout(() => replacing.redirectTo(authenticationRoute), authenticationDelayMs)
  }

  return {
    failure,
    main<T>(body: unknown, chosen: Required<MainReactions>): Outcome<T, MainEnvelope<T>> {
      if (!isEnvelope(body)) return notAnEnvelope(body, chosen.failed)
      const reply = body as MainEnvelope<T>
      return coded(reply, reply.msg ?? '', 200, chosen, { 506: toAuthentication })
    },
    wallet<T>(body: unknown, chosen: Required<WalletReactions>): Outcome<T, WalletEnvelope<T>> {
      if (!isEnvelope(body)) return notAnEnvelope(body, chosen.failed)
      const reply = body as WalletEnvelope<T>
      // account/count carries its text in both fields; an empty one must not hide the other
      return coded(reply, reply.message || reply.msg || '', 0, chosen)
    },
    affiliate<T>(body: unknown, chosen: Required<AffiliateReactions>): Outcome<T, AffiliateEnvelope<T>> {
      if (!isEnvelope(body)) return notAnEnvelope(body, chosen.failed)
      const reply = body as AffiliateEnvelope<T>
      if (reply.code === 0) return answered(reply.data, reply)
      if (reply.code === 3 || reply.code === 5) {
        nav().reLaunch(loginRoute)
        return relaunched
      }
      // a refusal without a message still tells the member something
      const message = typeof reply.message === 'string' && reply.message ? reply.message : replyFailureText
      return refusal(reply, message, chosen.refused)
    },
  }
}
