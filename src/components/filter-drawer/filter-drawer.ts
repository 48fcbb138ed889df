/** The filter drawer of the JD and Pinduoduo searches: a price range and three conditions. */

export type ConditionField = 'hasCoupon' | 'hasTmall' | 'needFreeShipment'

export interface DrawerCondition {
  name: string
  property: boolean
  /** the filter field the condition sets */
  field: ConditionField
}

export interface DrawerState {
  info: DrawerCondition[]
  lowprice: string
  upprice: string
  showRight: boolean
}

export interface DrawerFilter {
  startPrice?: number
  endPrice?: number
  hasCoupon?: boolean
  hasTmall?: boolean
  needFreeShipment?: boolean
}

export function createDrawerState(): DrawerState {
  return {
    info: [
      { name: '优惠卷', property: false, field: 'hasCoupon' },
      { name: '天猫', property: false, field: 'hasTmall' },
      { name: '包邮', property: false, field: 'needFreeShipment' },
    ],
    lowprice: '',
    upprice: '',
    showRight: false,
  }
}

/** Leading blanks, an optional sign and the digits up to the first other character: "12.8" gives 12. */
export function leadingWholeNumber(text: string): number | undefined {
  const value = Number.parseInt(text, 10)
  return Number.isNaN(value) ? undefined : value
}

function takePrice(filter: DrawerFilter, field: 'startPrice' | 'endPrice', typed: string): void {
  if (typed === '') return
  const value = leadingWholeNumber(typed)
  // a price that does not begin with a number sets no bound
  if (value === undefined) delete filter[field]
  else filter[field] = value
}

/** Commits the drawer into the filter and closes it; an empty price input keeps its bound. */
export function commitDrawer(drawer: DrawerState, filter: DrawerFilter): void {
  takePrice(filter, 'startPrice', drawer.lowprice)
  takePrice(filter, 'endPrice', drawer.upprice)
  for (const condition of drawer.info) filter[condition.field] = condition.property
  drawer.showRight = false
}

/** Clears the drawer and its part of the filter; the drawer stays open. */
export function resetDrawer(drawer: DrawerState, filter: DrawerFilter): void {
  drawer.lowprice = ''
  drawer.upprice = ''
  for (const condition of drawer.info) {
    condition.property = false
    filter[condition.field] = false
  }
  delete filter.startPrice
  delete filter.endPrice
}

export function toggleCondition(drawer: DrawerState, index: number): void {
  const condition = drawer.info[index]
  if (condition) condition.property = !condition.property
}
