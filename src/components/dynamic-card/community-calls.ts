import type { MainReactions } from '@/services/reactions'

/**
 * The community's card and publishing calls tell every refusal by its message themselves: a
 * 506 too, without the authentication centre. An ended session still opens the login page.
 */
export const refusalsToldHere = { 500: 'quiet', 506: 'quiet', other: 'quiet' } as const satisfies MainReactions

/** a GET without fields, as the community's loads send them: a 506 changes nothing */
export const plainGet = { method: 'GET', data: {}, on: { 506: 'quiet' } } as const

/** what the feed and the author page say of any failure of their loads: a cut, a late reply, a gateway's error page */
export const feedFailureText = '服务器异常'

/** a load whose failure the page words itself, as `feedFailureText` */
export const feedLoad = { ...plainGet, on: { 506: 'quiet', failed: 'quiet' } } as const
