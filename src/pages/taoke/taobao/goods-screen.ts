import { toRefs } from 'vue'
import type { Pager, PagerStatus } from '@/services/pager'
import type { TaobaoGoodsItem } from '@/services/taobao-goods'

/** What a Taobao goods screen (recommendations, search) binds: the search box, its pager's list, the list's height. */
export interface TaobaoScreenState {
  /** the search box's text */
  search: string
  pageNo: number
  goods: TaobaoGoodsItem[]
  status: PagerStatus
  /** width units: 750 to the screen width */
  safeHeight: number
}

/** the screen's fields, the pager's bound in, for a page's `reactive` state */
export function taobaoScreenFields(pager: Pager<TaobaoGoodsItem>) {
  const { list, page, status } = toRefs(pager.state)
  return { search: '', pageNo: page, goods: list, status, safeHeight: 500 }
}
