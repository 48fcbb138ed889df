import type { MainData } from '@/services/endpoints/main'

/** One restock order of the member: `state` 1 means proofs to upload (the page sets 7 or 8 once they are in), `pm` 4 the offline transfer. */
export type RestockRow = MainData<'pss/getPurchaseInfo'>[number]

/** One restock order another member placed with this member: `state` 4 awaits this member's review. */
export type SalesRow = MainData<'pss/querySales'>[number]

/** One goods item in the member's stock, as the server lists it. */
export type StockGoods = MainData<'pss/queryStock'>[number]

/** A stock row of the page; `num`, the quantity chosen for the next pick-up, is the page's own. */
export type StockRow = StockGoods & { num: number }

/** One goods line of an order. */
export type DetailLine = MainData<'pss/getPurchaseDetail'>[number]

export type Tab = 1 | 2 | 3
export type SaleStatus = 4 | 5 | 6

export const tabs: { flag: Tab; text: string }[] = [
  { flag: 1, text: '进货' },
  { flag: 2, text: '销货' },
  { flag: 3, text: '库存' },
]

export const saleStatuses: { state: SaleStatus; text: string }[] = [
  { state: 4, text: '未审核' },
  { state: 5, text: '审核成功' },
  { state: 6, text: '驳回' },
]

export const offlineMethodId = 4
export const proofsToUpload = 1
export const awaitingReview = 4

/** The links a restock row shows beside its status. */
export function restockLinks(row: Pick<RestockRow, 'state' | 'pm' | 'sTxt'>) {
  return {
    submitProof: row.state === proofsToUpload,
    accountInfo: row.pm === offlineMethodId,
    pay: row.sTxt === '待支付' && row.pm !== offlineMethodId,
  }
}

/** "驳回" and "通过" stand on a sale that awaits this member's review. */
export const reviewable = (row: Pick<SalesRow, 'state'>) => row.state === awaitingReview
