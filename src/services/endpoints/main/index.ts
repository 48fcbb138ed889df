/*
 * Merges the area tables into one object keyed by request path, so a path spread twice would
 * silently keep only its last entry. `satisfies` checks that each entry has `fields` and `data`
 * without widening the keys to `string`. The types below are derived from that object, so a path
 * added to an area table reaches them without an edit here.
 */
import type { DataOf, EndpointTable, FieldsOf, PathOf } from '../table'
import { uploads } from './uploads'
import { directGoods } from './direct-goods'
import { ledger } from './ledger'
import { levelPackages } from './level-packages'
import { mallHome } from './mall-home'
import { parGoods } from './par-goods'
import { payment } from './payment'
import { pickUp } from './pick-up'
import { proofs } from './proofs'
import { restockPay } from './restock-pay'
import { start } from './start'
import { sys } from './sys'
import { member } from './member'
import { poster } from './poster'
import { team } from './team'
import { licence } from './licence'
import { memberWallet } from './member-wallet'
import { afterSales } from './after-sales'
import { sms } from './sms'
import { accountAccess } from './account-access'
import { finance } from './finance'
import { college } from './college'
import { mallLists } from './mall-lists'
import { growthValue } from './growth-value'
import { gift } from './gift'
import { appointment } from './appointment'
import { authentication } from './authentication'
import { addresses } from './addresses'
import { myOrders } from './my-orders'
import { messages } from './messages'
import { questions } from './questions'
import { authBook } from './auth-book'

/** The main API: an import and an entry per area file. */
export const mainEndpoints = { ...start, ...sys, ...mallHome, ...levelPackages, ...directGoods, ...payment, ...parGoods, ...ledger, ...restockPay, ...proofs, ...pickUp, ...member, ...poster, ...team, ...licence, ...memberWallet, ...afterSales, ...sms, ...accountAccess, ...finance, ...college, ...mallLists, ...growthValue, ...gift, ...appointment, ...authentication, ...addresses, ...myOrders, ...messages, ...questions, ...authBook, ...uploads } satisfies EndpointTable

/**
 * Taken from the value, not from `EndpointTable`, whose string keys would let a misspelt path
 * compile.
 */
export type MainEndpoints = typeof mainEndpoints
export type MainPath = PathOf<MainEndpoints>
/**
 * For 'sms/sendCode', `purpose` narrows to its four literals.
 */
export type MainFields<P extends MainPath> = FieldsOf<MainEndpoints, P>
/**
 * Follows the reply schema: 'parOrder/queryPayResult' gives number.
 */
export type MainData<P extends MainPath> = DataOf<MainEndpoints, P>
