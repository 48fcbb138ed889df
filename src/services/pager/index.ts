export { createPager } from './pager'
export { endAtPageCount, endWhenDataAbsent, endWhenShort, goodsPageSize, neverEnd } from './end-rules'
export { createReachBottom, reachBottomDistance, type ScrollBox } from './reach-bottom'
export type { EndRule, FailedPageRule, PageAnswer, PageFailure, PageReply, Pager, PagerState, PagerStatus, UsePagerOptions } from './types'
