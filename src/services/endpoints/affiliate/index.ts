import type { EndpointTable } from '../table'

/** The affiliate API: one line per area file. */
export const affiliateEndpoints = {} satisfies EndpointTable

export type AffiliateEndpoints = typeof affiliateEndpoints
