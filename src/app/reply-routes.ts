import { entryRoute } from './entry-page'
import type { RoutePath } from './routes'

// The routes the shared reactions to the back ends' replies open. Apart from the other route names
// (route-names.ts), because the first screen carries those reactions and so whatever they import.

/** the entry page, where every ended session leads */
export const loginRoute = `/${entryRoute}` satisfies RoutePath
/** where a reply that asks for authentication leads */
export const authenticationRoute = '/pages/my/toAuthentication/index' satisfies RoutePath
