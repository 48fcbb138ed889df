/** What the summary of an affiliate goods detail shows, each text ready to show; an empty text hides its part. */
export interface DetailSummary {
  price: string
  afterCoupon: string
  listPrice: string
  sales: string
  title: string
  coupon: string
  rebate: string
  shop: string
}
