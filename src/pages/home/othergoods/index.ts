/*
 * Feeds the shared paged list from the direct goods request, whose answer is already the array of
 * rows, and lets a refusal's message replace the default empty text.
 */
import type { PageContext } from '@/app/page/context'
import { createMallGoodsList } from '../mall-goods-list'

/** 商品: the direct goods of the mall, paged. */
export function createOtherGoodsPage(ctx: PageContext) {
  const list = createMallGoodsList(ctx, {
    request: (page) => ctx.services.request({ url: 'directGoods/queryList', data: { page }, on: { 500: 'quiet', 506: 'quiet' } }),
    rows: (data) => data,
  })

  return { ...list, onLoad: list.start, emptyText: () => list.state.notice || '暂无商品' }
}

export type OtherGoodsPage = ReturnType<typeof createOtherGoodsPage>
