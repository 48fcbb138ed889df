import type { EndpointTable } from '../table'

/** The community API: one line per area file. */
export const communityEndpoints = {} satisfies EndpointTable

export type CommunityEndpoints = typeof communityEndpoints
