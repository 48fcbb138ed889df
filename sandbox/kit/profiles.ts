import type { FastifyRequest } from 'fastify'
import { sandboxDefaults } from '../../src/app/settings'
import {
  affiliateReplies,
  mainReplies,
  walletReplies,
  type AffiliateEnvelope,
  type MainEnvelope,
  type WalletEnvelope,
} from './envelopes'

export type ApiName = 'main' | 'community' | 'wallet' | 'affiliate'

export interface Replies<E> {
  ok(data?: unknown, message?: string): E
  refuse(message: string): E
  failed(message?: string): E
  expired(): E
}

/** How one back end is mounted, reads its token and shapes its replies. */
export interface Profile<E> {
  name: ApiName
  /** mount path, without a trailing "/" */
  prefix: string
  token(request: FastifyRequest): string | undefined
  replies: Replies<E>
  /** the `code` of a success */
  okCode: number
  /** the reply to a member who must first verify their identity (506), where the back end has one */
  unauthenticated?: () => E
}

/**
 * `below` is appended to the path as it stands, so the address must end in "/": a path of /wallet/
 * with 'shop-api/' gives /wallet/shop-api. A bare "/" becomes the empty string.
 */
const mountPath = (address: string, below = '') => (new URL(address).pathname + below).replace(/\/+$/, '')

/**
 * An empty header counts as no token.
 */
function tokenHeader(request: FastifyRequest): string | undefined {
  const token = request.headers.token
  return typeof token === 'string' && token !== '' ? token : undefined
}

/**
 * The whole header must match: another scheme, a second space or a token containing whitespace
 * gives undefined, just as a missing header does.
 */
function bearer(request: FastifyRequest): string | undefined {
  return /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1]
}

export const mainProfile: Profile<MainEnvelope> = {
  name: 'main',
  prefix: mountPath(sandboxDefaults.mainApi),
  token: tokenHeader,
  replies: mainReplies,
  okCode: 200,
  unauthenticated: () => mainReplies.unauthenticated(),
}

/**
 * Token reader, replies and the 506 reply come from mainProfile; name and prefix must follow the
 * spread to replace its values.
 */
export const communityProfile: Profile<MainEnvelope> = {
  ...mainProfile,
  name: 'community',
  prefix: mountPath(sandboxDefaults.communityApi),
}

export const walletProfile: Profile<WalletEnvelope> = {
  name: 'wallet',
  prefix: mountPath(sandboxDefaults.walletApi, 'shop-api/'),
  token: tokenHeader,
  replies: walletReplies,
  okCode: 0,
}

export const affiliateProfile: Profile<AffiliateEnvelope> = {
  name: 'affiliate',
  prefix: mountPath(sandboxDefaults.affiliateApi),
  token: bearer,
  replies: affiliateReplies,
  okCode: 0,
}
