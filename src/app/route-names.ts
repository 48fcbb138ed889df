import type { RoutePath, TabAddress } from './routes'

/**
 * The routes several modules open, each named once. A route that only one module opens stands
 * there as written: the route type checks it against the page map either way.
 */
export const savingsHomeTab = '/pages/taoke/index/index' satisfies TabAddress
export const addressRoute = '/pages/my/setting/address/index' satisfies RoutePath
export const myOrdersRoute = '/pages/my/myorder/index' satisfies RoutePath
export const taobaoSearchRoute = '/pages/taoke/taobao/search/search' satisfies RoutePath
export const jdSearchRoute = '/pages/taoke/jd/search/search' satisfies RoutePath
export const jdRecommendRoute = '/pages/taoke/jd/recommend/recommend' satisfies RoutePath
export const pddSearchRoute = '/pages/taoke/pdd/search/search' satisfies RoutePath
