/*
 * Gives a plain Vue page its data: one factory closes over two base addresses and a member's token
 * and returns the request functions, and the injection key carries that object to the components
 * with its type kept. The affiliate requests share one GET helper, while the mall content is a
 * POST to the main API. Either way the caller gets the `data` field of the answer, without the
 * envelope around it.
 */
import type { InjectionKey } from 'vue'
import type { TaobaoGoodsItem } from '@/services/taobao-goods'
import type { AffiliateData } from '@/services/endpoints/affiliate'
import type { MainData } from '@/services/endpoints/main'

export type MallContent = MainData<'goods/pictureClassGoods'>
export type Slide = AffiliateData<'/activity/list'>[number]
export type GoodsDetail = AffiliateData<'/cps/taobao/goods/detail/:itemId'>

export interface PlainBackend {
  mall(): Promise<MallContent>
  slides(): Promise<Slide[]>
  feed(category: string): Promise<TaobaoGoodsItem[]>
  detail(itemId: string): Promise<GoodsDetail>
  similar(itemId: string): Promise<TaobaoGoodsItem[]>
}

export const backendKey: InjectionKey<PlainBackend> = Symbol('plain-backend')

/** The same requests the app's screens make, to the same back end, with plain fetch. */
export function plainBackend({ mainApi, affiliateApi, token }: { mainApi: string; affiliateApi: string; token: string }): PlainBackend {
  // The path is joined to the base address as it stands and starts with a slash, so affiliateApi
  // must end without one; mainApi below must end with one.
  const affiliate = async <T>(path: string, query: Record<string, string>) => {
    const response = await fetch(`${affiliateApi}${path}?${new URLSearchParams(query)}`, { headers: { Authorization: `Bearer ${token}` } })
    return ((await response.json()) as { data: T }).data
  }
  return {
    async mall() {
      const response = await fetch(`${mainApi}goods/pictureClassGoods`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: '{}' })
      return ((await response.json()) as { data: MallContent }).data
    },
    slides: () => affiliate('/activity/list', { platformId: '1', position: 'CPS_AC_P_01' }),
    feed: (category) => affiliate('/cps/taobao/goods/list', { pageNo: '1', q: category }),
    detail: (itemId) => affiliate(`/cps/taobao/goods/detail/${itemId}`, { itemId }),
    // The id travels as a JSON array in text: 123 becomes ["123"] before the query is encoded.
    similar: (itemId) => affiliate('/cps/taobao/similar', { itemId: JSON.stringify([itemId]), pageNo: '1', pageSize: '9' }),
  }
}
