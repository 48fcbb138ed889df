import type { PageContext } from '@/app/page/context'
import { createDetailLoad } from '@/services/detail-load'
import type { MainData } from '@/services/endpoints/main'
import { listOrNone } from '@/services/list-or-none'
import { firstWebPicture } from '@/services/web-picture'
import { wholePercent } from '@/services/whole-percent'

export type GiftDetail = MainData<'activity/giftDetail'>
export type CountedDealer = GiftDetail['members'][number]

/** Where the member stands: reached, or how many are still missing. */
export function progressText({ target, reached }: Pick<GiftDetail, 'target' | 'reached'>): string {
  const missing = target - reached
  return missing > 0 ? `已新增${reached}名，还差${missing}名即可获得礼品` : `已新增${reached}名，恭喜您已达成活动条件`
}

/** 详情 of the gift for new C-class dealers: what it is, its condition and the member's progress. */
export function createGiftPage(ctx: PageContext) {
  const gift = createDetailLoad(ctx, {
    request: () => ctx.services.request({ url: 'activity/giftDetail', data: {}, on: { 500: 'quiet', 506: 'quiet' } }),
    usable: (data) => typeof data.title === 'string' && Number.isInteger(data.target) && Number.isInteger(data.reached),
    noneText: '暂无活动信息',
  })
  const { state } = gift

  return {
    ...gift.page,
    picture: () => firstWebPicture(state.data?.giftPicture),
    /** the progress in whole percent, at most full */
    percent: () => wholePercent(state.data?.reached, state.data?.target) ?? 0,
    progressText: () => (state.data ? progressText(state.data) : ''),
    members: (): CountedDealer[] => listOrNone<CountedDealer>(state.data?.members),
    notes: (): string[] => listOrNone<string>(state.data?.notes),
  }
}

export type GiftPage = ReturnType<typeof createGiftPage>
