import type { DataOf, EndpointTable, FieldsOf, PathOf } from '../table'
import { catalogue } from './catalogue'
import { account } from './account'

/** The affiliate API: an import and an entry per area file. */
export const affiliateEndpoints = { ...account, ...catalogue } satisfies EndpointTable

/**
 * `satisfies` checks the table without widening it, so the literal paths survive here.
 */
export type AffiliateEndpoints = typeof affiliateEndpoints
export type AffiliatePath = PathOf<AffiliateEndpoints>
export type AffiliateFields<P extends AffiliatePath> = FieldsOf<AffiliateEndpoints, P>
export type AffiliateData<P extends AffiliatePath> = DataOf<AffiliateEndpoints, P>
