import type { FastifyInstance } from 'fastify'
import type { AffiliateApi, CommunityApi, MainApi, Services, WalletApi } from './api'
import type { ApiName } from './profiles'
import type { TableSet } from './tables'

export interface ApiSet {
  main: MainApi
  community: CommunityApi
  wallet: WalletApi
  affiliate: AffiliateApi
}

/** One file under sandbox/apis/<api>/: its routes and the tables they keep. */
export interface AreaOf<A extends ApiName> {
  api: A
  tables?: TableSet[]
  routes?: (api: ApiSet[A]) => void
  /** plain web pages outside the back ends, e.g. a stand-in for an outside payment site */
  pages?: (app: FastifyInstance, services: Services) => void
}

export type Area = { [A in ApiName]: AreaOf<A> }[ApiName]

export function defineArea<A extends ApiName>(api: A, area: Omit<AreaOf<A>, 'api'>): AreaOf<A> {
  return { api, ...area }
}

const apiNames: readonly string[] = ['main', 'community', 'wallet', 'affiliate'] satisfies ApiName[]

export function isArea(value: unknown): value is Area {
  return typeof value === 'object' && value !== null && apiNames.includes((value as Area).api)
}
