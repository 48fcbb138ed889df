import type { FastifyInstance } from 'fastify'
import type { CommunityEndpoints } from '../../src/services/endpoints/community'
import type { WalletEndpoints } from '../../src/services/endpoints/wallet'
import type { AffiliateEndpoints } from '../../src/services/endpoints/affiliate'
import type { MainEndpoints } from '../../src/services/endpoints/main'
import type { EndpointTable } from '../../src/services/endpoints/table'
import type { AffiliateApi, CommunityApi, MainApi, Services, WalletApi } from './api'
import type { ApiName } from './profiles'
import type { TableSet } from './tables'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- no extra endpoints
type None = {}

export interface ApiSet<X extends EndpointTable = None> {
  main: MainApi<MainEndpoints & X>
  community: CommunityApi<CommunityEndpoints & X>
  wallet: WalletApi<WalletEndpoints & X>
  affiliate: AffiliateApi<AffiliateEndpoints & X>
}

/** One file under sandbox/apis/<api>/: its routes and the tables they keep. */
export interface AreaOf<A extends ApiName, X extends EndpointTable = None> {
  api: A
  /** endpoints of a test area that no app page calls, checked like the back end's own */
  endpoints?: X
  tables?: TableSet[]
  routes?: (api: ApiSet<X>[A]) => void
  /** plain web pages outside the back ends, e.g. a stand-in for an outside payment site */
  pages?: (app: FastifyInstance, services: Services) => void
}

export type Area = { [A in ApiName]: AreaOf<A, EndpointTable> }[ApiName]

export function defineArea<A extends ApiName, X extends EndpointTable = None>(api: A, area: Omit<AreaOf<A, X>, 'api'>): AreaOf<A, X> {
  return { api, ...area }
}

const apiNames: readonly string[] = ['main', 'community', 'wallet', 'affiliate'] satisfies ApiName[]

export function isArea(value: unknown): value is Area {
  return typeof value === 'object' && value !== null && apiNames.includes((value as Area).api)
}
