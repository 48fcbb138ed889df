import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { KeyPair } from '../crypto/keys'
import type { UpdateKey } from '../crypto/update-key'
import { findMember, type Member } from '../store/members'
import { sessionMember } from '../store/sessions'
import type { CommunityEndpoints } from '../../src/services/endpoints/community'
import type { MainEndpoints } from '../../src/services/endpoints/main'
import type { WalletEndpoints } from '../../src/services/endpoints/wallet'
import type { AffiliateEndpoints } from '../../src/services/endpoints/affiliate'
import type { DataOf, Endpoint, EndpointTable, FieldsOf, PathOf } from '../../src/services/endpoints/table'
import type { AffiliateEnvelope, MainEnvelope, WalletEnvelope } from './envelopes'
import type { Profile } from './profiles'
import type { Db } from './tables'
import { dataCheck, fieldsCheck, type FieldsCheck } from './validation'

/** What every handler may use besides the request itself. */
export interface Services {
  db: Db
  keys: KeyPair
  /** signs the resource packages the update check offers */
  updateKey: UpdateKey
  /** the built app the sandbox serves */
  distDir: string
  /** how long a session lives */
  sessionLifetimeMs: number
}

export type Fields = Record<string, unknown>

export interface Context<F, M, E, D = unknown> extends Services {
  /** the JSON body, or the query string of a GET */
  fields: F
  /** path parameters such as `:itemId` */
  params: Record<string, string>
  /** the member of the token; null only on routes without `auth` */
  member: M
  token: string | undefined
  request: FastifyRequest
  /** for the few routes that answer with something other than the envelope (a page) */
  reply: FastifyReply
  ok: Ok<D, E>
  refuse(message: string): E
}

/** `ok(data, message?)`: the data may be left out only where the table's data admits null */
export type Ok<D, E> = null extends D ? (data?: D, message?: string) => E : (data: D, message?: string) => E

/** returns the reply, or `reply` itself after sending something else on it */
export type Handler<F, M, E, D = unknown> = (context: Context<F, M, E, D>) => E | FastifyReply | Promise<E | FastifyReply>

export interface RouteOptions {
  /** false: the route answers without a live token (login, update check) */
  auth?: boolean
}

export interface VerifiedRouteOptions extends RouteOptions {
  /** true: members who have not verified their identity get 506 */
  verified?: boolean
}

/**
 * A route of an endpoint table: its fields are checked against the table and typed from it, and
 * so is its reply. Every route of a back end is in its table; the sandbox will not start otherwise.
 */
export interface TableVerb<T extends EndpointTable, E, O extends RouteOptions> {
  <P extends PathOf<T>>(path: P, handler: Handler<FieldsOf<T, P>, Member, E, DataOf<T, P>>, options?: O & { auth?: true }): void
  <P extends PathOf<T>>(path: P, handler: Handler<FieldsOf<T, P>, Member | null, E, DataOf<T, P>>, options: O & { auth: false }): void
}

export interface MainApi<T extends EndpointTable = MainEndpoints> {
  post: TableVerb<T, MainEnvelope, VerifiedRouteOptions>
}

export interface CommunityApi<T extends EndpointTable = CommunityEndpoints> {
  get: TableVerb<T, MainEnvelope, VerifiedRouteOptions>
  post: TableVerb<T, MainEnvelope, VerifiedRouteOptions>
  delete: TableVerb<T, MainEnvelope, VerifiedRouteOptions>
}

export interface WalletApi<T extends EndpointTable = WalletEndpoints> {
  get: TableVerb<T, WalletEnvelope, RouteOptions>
  post: TableVerb<T, WalletEnvelope, RouteOptions>
}

export interface AffiliateApi<T extends EndpointTable = AffiliateEndpoints> {
  get: TableVerb<T, AffiliateEnvelope, RouteOptions>
  post: TableVerb<T, AffiliateEnvelope, RouteOptions>
  put: TableVerb<T, AffiliateEnvelope, RouteOptions>
  delete: TableVerb<T, AffiliateEnvelope, RouteOptions>
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'
type LooseHandler<E> = Handler<Fields, Member | null, E>

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

function liveMember(db: Db, token: string | undefined): Member | undefined {
  const memberId = token === undefined ? undefined : sessionMember(db, token)
  return memberId === undefined ? undefined : findMember(db, memberId)
}

export interface RouterOptions {
  /** tests: a success whose data drifts from the table is answered as a failure that names the drift */
  checkReplies?: boolean
}

const tableFolder = (profile: Profile<unknown>) => `src/services/endpoints/${profile.name}/`

/**
 * Registers routes of one back end on a scope already mounted at its prefix: checks the token,
 * hands the member to the handler and turns a thrown error into the back end's failure reply.
 * `unrouted()` names the table's entries that no route answers, once every area has added its own.
 */
export function createRouter<E>(scope: FastifyInstance, profile: Profile<E>, services: Services, table: EndpointTable, { checkReplies = false }: RouterOptions = {}) {
  const routed = new Set<string>()
  const endpointOf = (path: string) => {
    const endpoint = table[path]
    if (!endpoint) throw new Error(`${profile.name} ${path}: not in the endpoint table (${tableFolder(profile)})`)
    routed.add(path)
    return endpoint
  }
  /** how a success's data drifts from the table's, or undefined; nothing is checked unless replies are */
  const driftOf = (data: Endpoint['data']) => {
    if (!checkReplies) return undefined
    const check = dataCheck(data)
    return (answer: unknown) => (isRecord(answer) && answer.code === profile.okCode ? check(answer.data) : undefined)
  }
  const verb = (method: Method) =>
    ((path: string, handler: LooseHandler<E>, options: VerifiedRouteOptions = {}) => {
      const endpoint = endpointOf(path)
      const check: FieldsCheck = fieldsCheck(endpoint.fields)
      const drift = driftOf(endpoint.data)
      scope.route({
        method,
        url: `/${path.replace(/^\/+/, '')}`,
        handler: async (request, reply) => {
          const token = profile.token(request)
          const member = liveMember(services.db, token) ?? null
          if (options.auth !== false) {
            if (!member) return profile.replies.expired()
            if (options.verified && profile.unauthenticated && !member.authenticated) return profile.unauthenticated()
          }
          const input = method === 'GET' ? request.query : request.body
          const fields = isRecord(input) ? input : {}
          const refusal = check(fields)
          if (refusal) return reply.code(400).send(profile.replies.refuse(refusal))
          try {
            const answer = await handler({
              ...services,
              fields,
              params: request.params as Record<string, string>,
              member,
              token,
              request,
              reply,
              ok: profile.replies.ok,
              refuse: profile.replies.refuse,
            })
            const drifted = answer === reply ? undefined : drift?.(answer)
            return drifted ? reply.code(500).send(profile.replies.failed(`沙盒回复与接口表不符：${method} ${path} ${drifted}`)) : answer
          } catch (error) {
            request.log.error({ err: error }, `${profile.name} ${method} ${path} failed`)
            return profile.replies.failed()
          }
        },
      })
    }) as (path: string, handler: LooseHandler<E>, options?: VerifiedRouteOptions) => void
  return {
    verbs: { get: verb('GET'), post: verb('POST'), put: verb('PUT'), delete: verb('DELETE') },
    unrouted: () => Object.keys(table).filter((path) => !routed.has(path)),
  }
}
