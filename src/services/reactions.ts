/**
 * What a call does with each code of its reply, chosen by the caller: the reaction every page
 * shares ('shared': a toast of the message; 505 the login page; 506 the message, then the
 * authentication centre), the reply taken as the answer ('accept'), or nothing ('quiet').
 * Types and presets only, so that a page may name them without the wrappers' code.
 */
export type Reaction = 'shared' | 'accept' | 'quiet'

/** a transport failure, a time-out or a reply that is no envelope: the readable text, or nothing */
export type FailureReaction = 'shared' | 'quiet'

export interface MainReactions {
  /** 'masked': the shared toast, blocking taps on the page while it shows */
  500?: Reaction | 'masked'
  /** 'quiet' leaves the login page to another call of the same moment */
  505?: FailureReaction
  /** a number: the shared reaction with that toast duration; 'replace': the shared one, the centre taking this page's place */
  506?: Reaction | number | 'replace'
  /** any code not named above */
  other?: Reaction
  failed?: FailureReaction
}

export interface WalletReactions {
  1?: Reaction
  500?: Reaction
  505?: FailureReaction
  other?: Reaction
  failed?: FailureReaction
}

export interface AffiliateReactions {
  /** any code but 0 (the answer) and 3 or 5 (sign in again, always the login page) */
  refused?: FailureReaction
  failed?: FailureReaction
}

/** 500, 505 and 506 as every page shares them; other codes and failures pass without a word */
export const mainDefaults = { 500: 'shared', 505: 'shared', 506: 'shared', other: 'quiet', failed: 'quiet' } as const satisfies Required<MainReactions>
export const walletDefaults = { 1: 'shared', 500: 'shared', 505: 'shared', other: 'quiet', failed: 'quiet' } as const satisfies Required<WalletReactions>
export const affiliateDefaults = { refused: 'shared', failed: 'shared' } as const satisfies Required<AffiliateReactions>

/**
 * The community's calls tell every failure in words (the transport's text, or the busy text for
 * a reply that is no envelope) unless the caller names its own: a member reading the feed or
 * sending a comment must never be left with an empty screen or a silent button.
 */
export const communityDefaults = { ...mainDefaults, failed: 'shared' } as const satisfies Required<MainReactions>

/** 500 and 505 as every page shares them; every other reply goes on, 506 and unknown codes alike */
export const goesOn = { 506: 'accept', other: 'accept' } as const satisfies MainReactions

/**
 * 500, 505 and 506 as every page shares them; a code no page knows goes on like 200. For the
 * steps that change something (pay, approve, order): a 506 there is a refusal, never a success.
 */
export const othersGoOn = { other: 'accept' } as const satisfies MainReactions

/** every reply but 505 shows the content it carries (a refusal usually carries none) */
export const showsContent = { 500: 'accept', 506: 'accept', other: 'accept' } as const satisfies MainReactions
