import type { DataOf, EndpointTable, FieldsOf, PathOf } from '../table'
import { uploads } from './uploads'
import { activity } from './activity'
import { dynamics } from './dynamics'

/** The community API: an import and an entry per area file. */
export const communityEndpoints = { ...dynamics, ...activity, ...uploads } satisfies EndpointTable

/**
 * Taken from the value, so a route added to an area file reaches the types below.
 */
export type CommunityEndpoints = typeof communityEndpoints
export type CommunityPath = PathOf<CommunityEndpoints>
export type CommunityFields<P extends CommunityPath> = FieldsOf<CommunityEndpoints, P>
export type CommunityData<P extends CommunityPath> = DataOf<CommunityEndpoints, P>
