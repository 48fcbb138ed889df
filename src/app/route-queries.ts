import type { RoutePath } from './routes'

type Value = string | number

/**
 * The query each page reads, by route: what an address built for it must hold. A route that is
 * not listed takes none. Shared by `buildUrl` and the pages' `onLoad`.
 */
export interface RouteQueries {
  '/pages/home/goods/list': { levelId: Value }
  '/pages/home/goods/detail': { id: Value }
  '/pages/home/othergoods/detail': { id: Value }
  '/pages/home/category/index': { id: Value }
  '/pages/home/scan': { url: string }
  '/pages/home/atPar/detail/detail': { id: Value }
  '/pages/home/atPar/parPay/parPay': { id: Value }
  '/pages/taoke/taobao/detail/detail': { url: string; id: Value; coupon: Value; price: Value; reabate: Value }
  '/pages/taoke/taobao/search/search': { q: string }
  '/pages/taoke/jd/detail/detail': { id: Value; reabate: Value; url?: string; coupon?: Value; price?: Value }
  '/pages/taoke/jd/search/search': { keyword: string }
  '/pages/taoke/pdd/detail/detail': { id: Value; searchId: string }
  // "拼多多返现" opens it without words
  '/pages/taoke/pdd/search/search': { keywords?: string }
  '/pages/my/group/indirect': { code: string; name: string }
  '/pages/my/purchase-sell-stock/stockDetail': { goodsId: Value }
  '/pages/community/userDynamic/userDynamic': { current: string }
  // the invitation link of a poster carries the inviter's authorization code
  '/pages/login/register': { code?: string }
  '/pages/college/detail': { id: Value }
  '/pages/my/setting/address/detail': { id: Value }
  '/pages/my/message/detail': { id: Value }
  '/pages/my/issue/detail': { id: Value }
}

/** the query an address for `R` is built with: none where the page reads none, optional where it may do without */
export type QueryArgs<R extends RoutePath> = R extends keyof RouteQueries ? (object extends RouteQueries[R] ? [query?: RouteQueries[R]] : [query: RouteQueries[R]]) : []

/** What a page's `onLoad` gets: every value as text, and any may be missing (an address typed by hand). */
export type PageQuery<R extends keyof RouteQueries> = { [K in keyof RouteQueries[R]]?: string }
