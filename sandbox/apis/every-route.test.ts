/*
 * Walks the endpoint tables of four APIs through one sandbox and checks each reply against the
 * data shape its table declares. The list of calls is at once the set of test cases and a
 * scenario: rows run in order, some keep an id or number from their reply, and later rows send it
 * back. A hook supplies the first ids from seeded rows before the walk starts. Nothing is reset
 * between rows, so moving, removing or running a row alone can break those that depend on it. A
 * separate test fails when a table gains an entry that no row calls.
 */
import { readFileSync } from 'node:fs'
import { beforeAll, describe, expect, it } from 'vitest'
import { affiliateEndpoints } from '../../src/services/endpoints/affiliate'
import { communityEndpoints } from '../../src/services/endpoints/community'
import { mainEndpoints } from '../../src/services/endpoints/main'
import type { EndpointTable } from '../../src/services/endpoints/table'
import { walletEndpoints } from '../../src/services/endpoints/wallet'
import { WebPage } from '../../src/services/endpoints/fields'
import { jdCatalogue, jdCouponUrl, jdMaterialUrl } from '../catalogue/jd'
import { pddCatalogue } from '../catalogue/pdd'
import { taobaoCatalogue } from '../catalogue/taobao'
import { affiliateProfile, communityProfile, mainProfile, walletProfile, type ApiName, type Profile } from '../kit/profiles'
import { dataCheck } from '../kit/validation'
import { paths } from '../paths'
import { multipartForm, sampleFiles, type MultipartForm } from '../test-forms'
import { sandboxWithMember, type Method } from '../test-member'
import { sealLogin } from '../testing'
import { festivalSlideValue } from './main/mall-home-tables'
import { visitDays, visitSlots } from '../../src/services/visit-booking'
import { seededNumbers } from './main/authentication-tables'

/**
 * Rows find their declared shape here by API and entry, so an entry in the list must be spelled
 * exactly as its table key, leading slash included: the wallet table has both 'account/count' and
 * '/withdraws'. The Record type makes the compiler demand a table for each API name.
 */
const tables: Record<ApiName, EndpointTable> = { main: mainEndpoints, community: communityEndpoints, wallet: walletEndpoints, affiliate: affiliateEndpoints }
/**
 * Supplies what differs between the APIs when a reply is judged: the address prefix for web pages
 * and the code that stands for success.
 */
const profiles: Record<ApiName, Profile<unknown>> = { main: mainProfile, community: communityProfile, wallet: walletProfile, affiliate: affiliateProfile }

/** what a call learns for the calls after it: payment numbers, ids of rows the walk made */
type Seen = Record<string, string | number>

/**
 * One step of the walk. Path, fields and form are functions of what was seen because the list is
 * built while the file loads, when no id is known yet; they are evaluated only when their row
 * runs.
 */
interface Call {
  api: ApiName
  /** the entry of the table */
  entry: string
  /**
   * An entry can have several rows with different methods: '/taobao/authorize' is called with GET
   * and POST, 'community/user/dynamic/:id' with GET and DELETE. The coverage test counts entries,
   * not methods, so a dropped method would go unnoticed there.
   */
  method: Method
  /** the path called, where the entry has parameters */
  path?: (seen: Seen) => string
  /**
   * A row may leave this out. The call then passes undefined as its fields, or, for a web page, an
   * empty query.
   */
  fields?: (seen: Seen) => Record<string, unknown>
  /**
   * When a row has a form, it is sent as an upload, and any fields given beside it would be
   * ignored.
   */
  form?: (seen: Seen) => MultipartForm
  /** keeps what a later call needs from this reply's data */
  keep?: (data: never, seen: Seen) => void
}

/**
 * Read while the file loads, so a missing picture fails the whole file before a single row runs.
 * The licence recognition row sends it; the other uploads use the small JPEG sample.
 */
const licence = readFileSync(`${paths.pictures}/licence/sample-licence.png`)
/**
 * The first product is enough: its id fills the path of the detail row and the fields of the
 * detail, similar and commission rows.
 */
const [taobao] = taobaoCatalogue
/**
 * The link row sends a coupon address as well as the product address, so the product must have a
 * coupon. The exclamation mark quiets the type checker only: with no such product in the
 * catalogue, the rows that read it would throw when they run.
 */
const jd = jdCatalogue.find((goods) => goods.coupon > 0)!
/**
 * Three rows send this product's id inside an array, as goodsIds, while the landing page takes it
 * alone, as goods_id.
 */
const [pdd] = pddCatalogue
/**
 * Builds a form with one JPEG and optional text fields. The logo row passes none; the proof rows
 * add an order id and an item number.
 */
const picture = (fields: Record<string, string | number> = {}) => multipartForm(fields, [{ bytes: sampleFiles.jpeg }])
/**
 * Takes the text after the last slash: 'pay/order/17' gives '17', and text without a slash comes
 * back whole. The walk uses it to get the order number from the address that parGoods/pay returns,
 * which the result query then sends. A trailing slash would give an empty string.
 */
const lastPart = (address: string) => address.split('/').pop() ?? ''
/** registers and recovers a password of its own, away from the demo members */
const newcomer = '13900000001'

/** every entry of every table at least once, in an order that walks the demo agent's roads */
const calls: Call[] = [
  { api: 'main', entry: 'start/doLogin', method: 'POST', fields: (seen) => sealLogin(String(seen.publicKey), '13800000001', 'zarvi123') as never },
  { api: 'main', entry: 'sys/sysUpdate', method: 'POST', fields: () => ({ version: '3.3.1', name: 'Zarvi商城' }) },
  { api: 'main', entry: 'goods/pictureClassGoods', method: 'POST' },
  { api: 'main', entry: 'goods/goodsDetails', method: 'POST', fields: () => ({ goodsId: 1 }) },
  { api: 'main', entry: 'goods/upgrade', method: 'POST' },
  { api: 'main', entry: 'self/getRestockUserLevel', method: 'POST' },
  { api: 'main', entry: 'goods/upgradeDetails', method: 'POST', fields: () => ({ levelId: 0 }) },
  { api: 'main', entry: 'business/createOrder', method: 'POST', fields: () => ({ listGoods: [{ num: 2, goodsId: 1 }], payMethod: 4, upgradeLevelId: 0 }) },
  { api: 'main', entry: 'directGoods/queryDetail', method: 'POST', fields: () => ({ goodsId: 1 }) },
  { api: 'main', entry: 'my/listAddress', method: 'POST' },
  { api: 'main', entry: 'my/addAddress', method: 'POST', fields: () => ({ name: '张小薇', tel: '13800000001', areaCode: '440305', detail: '科技园南区 8 栋 501', def: 0 }), keep: ({ id }: { id: number }, seen) => (seen.address = id) },
  { api: 'main', entry: 'my/addressDetail', method: 'POST', fields: (seen) => ({ id: seen.address }) },
  { api: 'main', entry: 'my/updateAddress', method: 'POST', fields: (seen) => ({ id: seen.address, name: '张小薇', tel: '13800000001', areaCode: '440305', detail: '科技园南区 8 栋 502' }) },
  { api: 'main', entry: 'my/setDefaultAddress', method: 'POST', fields: (seen) => ({ id: seen.address }) },
  { api: 'main', entry: 'my/deleteAddress', method: 'POST', fields: (seen) => ({ id: seen.address }) },
  { api: 'main', entry: 'sys/sysPayMethod', method: 'POST' },
  { api: 'main', entry: 'authBank/queryPay', method: 'POST' },
  { api: 'main', entry: 'directGoods/pay', method: 'POST', fields: () => ({ payId: 1, goodsId: 1, num: 1, addressId: 2, bankCardId: 1 }), keep: (orderNo: string, seen) => (seen.directOrder = orderNo) },
  { api: 'main', entry: 'yunts/payAffirm', method: 'POST', fields: (seen) => ({ bizOrderNo: seen.directOrder, code: '123456' }) },
  { api: 'main', entry: 'directOrder/queryPayResult', method: 'POST', fields: (seen) => ({ orderNo: seen.directOrder }) },
  { api: 'main', entry: 'parGoods/pay', method: 'POST', fields: () => ({ payId: 2, goodsId: 1, num: 1, addressId: 2 }), keep: (address: string, seen) => (seen.parOrder = lastPart(address)) },
  { api: 'main', entry: 'parOrder/queryPayResult', method: 'POST', fields: (seen) => ({ orderNo: seen.parOrder }) },
  { api: 'main', entry: 'pss/getPurchaseInfo', method: 'POST', fields: () => ({ page: 1 }) },
  { api: 'main', entry: 'pss/querySales', method: 'POST', fields: () => ({ page: 1, state: 4 }) },
  { api: 'main', entry: 'pss/getPurchaseDetail', method: 'POST', fields: (seen) => ({ id: seen.wholeOrder }) },
  { api: 'main', entry: 'pss/queryStock', method: 'POST' },
  { api: 'main', entry: 'pss/queryStockDetail', method: 'POST', fields: () => ({ goodsId: 1, page: 1 }) },
  { api: 'main', entry: 'pss/confirmSales', method: 'POST', fields: (seen) => ({ restockSalesId: seen.saleToConfirm }) },
  { api: 'main', entry: 'pss/rejectSales', method: 'POST', fields: (seen) => ({ restockSalesId: seen.saleToReject }) },
  { api: 'main', entry: 'pss/doPayNoNOrder', method: 'POST', fields: (seen) => ({ id: seen.splitOrder }) },
  { api: 'main', entry: 'yunts/pay', method: 'POST', fields: (seen) => ({ payId: 1, restockSalesId: seen.wholeOrder, bankCardId: 1 }), keep: (orderNo: string, seen) => (seen.restockPayment = orderNo) },
  { api: 'main', entry: 'pss/queryPayResult', method: 'POST', fields: (seen) => ({ orderNo: seen.restockPayment }) },
  { api: 'main', entry: 'business/dealOfflineInfo', method: 'POST', fields: (seen) => ({ restockSalesId: seen.otherWholeOrder }) },
  { api: 'main', entry: 'pss/queryOfflineInfo', method: 'POST', fields: (seen) => ({ restockSalesId: seen.otherWholeOrder }) },
  { api: 'main', entry: 'pss/queryOfflineInfoSumbitState', method: 'POST', fields: (seen) => ({ restockSalesId: seen.otherWholeOrder }) },
  { api: 'main', entry: 'pss/uploadProof', method: 'POST', form: (seen) => picture({ restockSalesId: seen.otherWholeOrder, item: 1 }) },
  { api: 'main', entry: 'pss/uploadProofMember', method: 'POST', form: (seen) => picture({ restockSalesId: seen.memberFormOrder, item: 1 }) },
  { api: 'main', entry: 'pss/pickGoods', method: 'POST', fields: () => ({ listGoods: [{ num: 5, goodsId: 1 }], addressId: 2 }) },
  { api: 'main', entry: 'pss/queryPickOrder', method: 'POST', fields: () => ({ page: 1 }) },
  { api: 'main', entry: 'self/userDetails', method: 'POST' },
  { api: 'main', entry: 'user/isAuth', method: 'POST' },
  { api: 'main', entry: 'self/isAuthority', method: 'POST' },
  { api: 'main', entry: 'business/createOrderForZD', method: 'POST' },
  { api: 'main', entry: 'self/poster', method: 'POST' },
  { api: 'main', entry: 'group/getLevel', method: 'POST' },
  { api: 'main', entry: 'group/direct', method: 'POST', fields: () => ({ levelId: 5, page: 1 }), keep: (team: { Invitation_ode: string }[], seen) => (seen.teamCode = team[0].Invitation_ode) },
  { api: 'main', entry: 'group/indirect', method: 'POST', fields: (seen) => ({ code: seen.teamCode, page: 1 }) },
  { api: 'main', entry: 'my/queryLicense', method: 'POST' },
  { api: 'main', entry: 'my/aiBusinessLicense', method: 'POST', form: () => multipartForm({}, [{ bytes: licence, type: 'image/png', filename: 'licence.png' }]), keep: (found: { imgUrl: string }, seen) => (seen.licence = found.imgUrl) },
  { api: 'main', entry: 'my/uploadLicense', method: 'POST', fields: (seen) => ({ licenseNo: '91310115MA1K4XYZ2B', name: '上海臻薇商贸有限公司', imgPath: seen.licence }) },
  { api: 'main', entry: 'my/updateLogo', method: 'POST', form: () => picture() },
  { api: 'main', entry: 'self/memberWallet', method: 'POST' },
  { api: 'main', entry: 'self/memberWithdraw', method: 'POST', fields: () => ({ bankCardId: 1, money: '200' }), keep: ({ orderNo }: { orderNo: string }, seen) => (seen.withdrawal = orderNo) },
  { api: 'main', entry: 'self/memberWithdrawAffirm', method: 'POST', fields: (seen) => ({ orderNo: seen.withdrawal, code: '123456' }) },
  { api: 'main', entry: 'afterSales/uploadPicture', method: 'POST', form: () => picture(), keep: ({ url }: { url: string }, seen) => (seen.afterSalesPicture = url) },
  {
    api: 'main',
    entry: 'afterSales/submit',
    method: 'POST',
    // The picture address comes from the upload row just before, so that row has to stay ahead of
    // this one. The second picture list is empty on purpose of the row's data: one kind of picture
    // is sent and the other is not.
    fields: (seen) => ({ expressNo: 'SF1402368851299', expressNoReturn: 'YT6628810394499', type: 2, wrapperNum: 1, singleNum: 2, wrapperImg: [seen.afterSalesPicture], badImg: [] }),
  },
  { api: 'main', entry: 'afterSales/list', method: 'POST', fields: () => ({ page: 1 }) },
  { api: 'main', entry: 'sms/sendCode', method: 'POST', fields: () => ({ tel: newcomer, purpose: 'register' }) },
  { api: 'main', entry: 'start/doRegister', method: 'POST', fields: (seen) => ({ ...sealLogin(String(seen.publicKey), newcomer, 'abc12345'), code: '123456', Invitation_ode: 'ZX8826' }) },
  { api: 'main', entry: 'sms/sendCode', method: 'POST', fields: () => ({ tel: newcomer, purpose: 'forget' }) },
  { api: 'main', entry: 'start/doResetPwd', method: 'POST', fields: (seen) => ({ ...sealLogin(String(seen.publicKey), newcomer, 'abc123456'), code: '123456' }) },
  { api: 'main', entry: 'finance/overview', method: 'POST' },
  { api: 'main', entry: 'finance/reportSummary', method: 'POST', fields: () => ({ report: 'invoice' }) },
  { api: 'main', entry: 'finance/reportLines', method: 'POST', fields: () => ({ report: 'thisMonth', page: 1 }) },
  { api: 'main', entry: 'finance/salesAwait', method: 'POST', fields: () => ({ page: 1 }), keep: (lines: { id: number; state: number }[], seen) => (seen.offlineSale = lines.find((line) => line.state === 0)!.id) },
  { api: 'main', entry: 'finance/salesAffirm', method: 'POST', fields: (seen) => ({ id: seen.offlineSale }) },
  { api: 'main', entry: 'finance/feeAwait', method: 'POST', fields: () => ({ page: 1 }), keep: (lines: { id: number; state: number }[], seen) => (seen.offlineFee = lines.find((line) => line.state === 0)!.id) },
  { api: 'main', entry: 'finance/feeAffirm', method: 'POST', fields: (seen) => ({ id: seen.offlineFee }) },
  { api: 'main', entry: 'college/queryCategory', method: 'POST', keep: ([category]: { id: number }[], seen) => (seen.collegeCategory = category.id) },
  { api: 'main', entry: 'college/queryList', method: 'POST', fields: (seen) => ({ categoryId: seen.collegeCategory, page: 1 }), keep: ([lesson]: { id: number }[], seen) => (seen.collegeLesson = lesson.id) },
  { api: 'main', entry: 'college/queryDetail', method: 'POST', fields: (seen) => ({ id: seen.collegeLesson }) },
  { api: 'main', entry: 'goods/categoryGoods', method: 'POST', fields: () => ({ categoryId: 3, page: 1 }) },
  { api: 'main', entry: 'directGoods/queryList', method: 'POST', fields: () => ({ page: 1 }) },
  { api: 'main', entry: 'goods/slideDetail', method: 'POST', fields: () => ({ typeVal: festivalSlideValue }) },
  { api: 'main', entry: 'self/growthValue', method: 'POST' },
  { api: 'main', entry: 'activity/giftDetail', method: 'POST' },
  {
    api: 'main',
    entry: 'appointment/submit',
    method: 'POST',
    // Day and slot come from the app's own booking module, and the day is worked out when the row
    // runs. A date written out here would go stale as time passes.
    fields: () => ({ date: visitDays(Date.now())[0], slot: visitSlots[0], people: 2, name: '张小薇', phone: '13800000001' }),
    // The cancel row, two steps further on, sends this id, so the walk cancels the booking it made
    // itself.
    keep: ({ id }: { id: number }, seen) => (seen.booking = id),
  },
  { api: 'main', entry: 'appointment/list', method: 'POST', fields: () => ({ page: 1 }) },
  { api: 'main', entry: 'appointment/cancel', method: 'POST', fields: (seen) => ({ id: seen.booking }) },
  { api: 'main', entry: 'authUser/queryState', method: 'POST' },
  { api: 'main', entry: 'sms/sendCode', method: 'POST', fields: () => ({ tel: '13800000001', purpose: 'bindPhone' }) },
  { api: 'main', entry: 'authPhone/bind', method: 'POST', fields: () => ({ tel: '13800000001', code: '123456' }) },
  { api: 'main', entry: 'authCard/verify', method: 'POST', fields: () => ({ realName: '张小薇', idCard: seededNumbers.idCard }) },
  { api: 'main', entry: 'authBank/queryHolder', method: 'POST' },
  { api: 'main', entry: 'authBank/queryBank', method: 'POST', fields: () => ({ bankCard: '6228480012345671' }) },
  { api: 'main', entry: 'sms/sendCode', method: 'POST', fields: () => ({ tel: '13800000001', purpose: 'bindBank' }) },
  { api: 'main', entry: 'authBank/bind', method: 'POST', fields: () => ({ bankCard: '6228480012345671', tel: '13800000001', code: '123456' }), keep: ({ id }: { id: number }, seen) => (seen.boundCard = id) },
  { api: 'main', entry: 'authBank/queryList', method: 'POST' },
  { api: 'main', entry: 'authBank/unbind', method: 'POST', fields: (seen) => ({ id: seen.boundCard }) },
  { api: 'main', entry: 'my/orderList', method: 'POST', fields: () => ({ page: 1, state: 0 }) },
  { api: 'main', entry: 'my/messageList', method: 'POST', fields: () => ({ page: 1 }), keep: ([message]: { id: number }[], seen) => (seen.message = message.id) },
  { api: 'main', entry: 'my/messageDetail', method: 'POST', fields: (seen) => ({ id: seen.message }) },
  { api: 'main', entry: 'my/issueCategory', method: 'POST', keep: ([category]: { id: number }[], seen) => (seen.questionCategory = category.id) },
  { api: 'main', entry: 'my/issueList', method: 'POST', fields: (seen) => ({ categoryId: seen.questionCategory, page: 1 }), keep: ([question]: { id: number }[], seen) => (seen.question = question.id) },
  { api: 'main', entry: 'my/issueDetail', method: 'POST', fields: (seen) => ({ id: seen.question }) },
  { api: 'main', entry: 'self/authBook', method: 'POST' },

  { api: 'community', entry: 'community/user/dynamic/list', method: 'GET', fields: () => ({ tab: 1, pageNo: 1, pageSize: 10 }) },
  { api: 'community', entry: 'community/user/dynamic/:id', method: 'GET', path: (seen) => `community/user/dynamic/${seen.ownPost}` },
  { api: 'community', entry: 'community/user/dynamic/fabulous', method: 'POST', fields: (seen) => ({ dynamicId: seen.ownPost }) },
  { api: 'community', entry: 'community/user/dynamic/comment', method: 'POST', fields: (seen) => ({ content: '写得真好', dynamicId: seen.ownPost }) },
  { api: 'community', entry: 'community/user/dynamic/check', method: 'POST' },
  { api: 'community', entry: 'community/user/dynamic', method: 'POST', form: () => picture({ content: '今天的打卡' }) },
  { api: 'community', entry: 'community/authority/banner', method: 'GET' },
  { api: 'community', entry: 'community/authority/video/list', method: 'GET' },
  { api: 'community', entry: 'community/system', method: 'GET' },
  { api: 'community', entry: 'community/dynamic/count', method: 'GET' },
  { api: 'community', entry: 'community/dynamic/count/user', method: 'GET' },
  { api: 'community', entry: 'community/dynamic/count/day/self', method: 'GET' },
  { api: 'community', entry: 'community/user/dynamic/:id', method: 'DELETE', path: (seen) => `community/user/dynamic/${seen.ownPost}`, fields: (seen) => ({ did: seen.ownPost }) },

  { api: 'wallet', entry: 'account/count', method: 'GET' },
  { api: 'wallet', entry: '/withdraws', method: 'POST', fields: () => ({ accountName: '张小薇', accountNo: 'zhangxiaowei@example.com', amount: 100 }) },
  { api: 'wallet', entry: '/withdraws/list', method: 'GET', fields: () => ({ pageNo: 1, pageSize: 10 }) },
  { api: 'wallet', entry: '/account/detail/list', method: 'GET', fields: () => ({ pageNo: 1, pageSize: 10 }) },
  { api: 'wallet', entry: '/goods/list', method: 'GET', fields: () => ({ pageNo: 1, pageSize: 10 }) },
  { api: 'wallet', entry: '/goods/detail', method: 'GET', fields: () => ({ id: 1 }) },

  { api: 'affiliate', entry: '/login/pwd', method: 'POST' },
  { api: 'affiliate', entry: '/user/info', method: 'GET' },
  { api: 'affiliate', entry: '/user/rebate', method: 'GET' },
  { api: 'affiliate', entry: '/user/rebate/list', method: 'GET', fields: () => ({ pageNo: 1, pageSize: 10 }) },
  { api: 'affiliate', entry: '/user/order/listOrder', method: 'GET', fields: () => ({ orderStatus: '', platformCode: '', type: '', pageNo: 1, pageSize: 10 }) },
  { api: 'affiliate', entry: '/user/withdraw/account/list', method: 'GET' },
  { api: 'affiliate', entry: '/user/withdraw/account', method: 'POST', fields: () => ({ userName: '张小薇', accountNumber: '13800000001', accountType: 1 }), keep: ({ id }: { id: number }, seen) => (seen.boundAccount = id) },
  { api: 'affiliate', entry: '/user/withdraw/account/:id', method: 'DELETE', path: (seen) => `/user/withdraw/account/${seen.boundAccount}`, fields: (seen) => ({ id: seen.boundAccount }) },
  { api: 'affiliate', entry: '/user/withdraw/record', method: 'POST', fields: (seen) => ({ accountId: seen.payoutAccount, amount: 100 }) },
  { api: 'affiliate', entry: '/user/withdraw/record/list', method: 'GET', fields: () => ({ startTime: '', endTime: '', status: '', pageNo: 1, pageSize: 10 }) },
  { api: 'affiliate', entry: '/sys/dict/listSubDictByCode', method: 'GET', fields: () => ({ code: 'CPS_OS' }) },
  { api: 'affiliate', entry: '/activity/list', method: 'GET', fields: () => ({ platformId: 1, position: 'CPS_AC_P_01' }) },
  { api: 'affiliate', entry: '/auth/valid', method: 'GET', fields: () => ({ code: 1 }) },
  { api: 'affiliate', entry: '/auth/address', method: 'GET', fields: () => ({ code: 4 }), keep: (address: string, seen) => (seen.ticket = new URL(address).searchParams.get('ticket') ?? '') },
  { api: 'affiliate', entry: '/taobao/sign-in', method: 'GET' },
  { api: 'affiliate', entry: '/taobao/authorize', method: 'GET', fields: (seen) => ({ ticket: seen.ticket }) },
  { api: 'affiliate', entry: '/taobao/authorize', method: 'POST', fields: (seen) => ({ ticket: seen.ticket }) },
  { api: 'affiliate', entry: '/cps/taobao/goods/list', method: 'GET', fields: () => ({ q: '', pageNo: 1 }) },
  { api: 'affiliate', entry: '/cps/taobao/like', method: 'GET', fields: () => ({ pageNo: 1 }) },
  { api: 'affiliate', entry: '/cps/taobao/goods/detail/:itemId', method: 'GET', path: () => `/cps/taobao/goods/detail/${taobao.itemId}`, fields: () => ({ itemId: taobao.itemId }) },
  { api: 'affiliate', entry: '/cps/taobao/similar', method: 'GET', fields: () => ({ itemId: [taobao.itemId], pageNo: 1, pageSize: 10 }) },
  { api: 'affiliate', entry: '/cps/taobao/commission', method: 'POST', fields: () => ({ itemId: taobao.itemId }) },
  { api: 'affiliate', entry: '/cps/jd/goods/list', method: 'GET', fields: () => ({ keyword: '营养品', isCoupon: 1, pageNo: 1, pageSize: 20 }) },
  { api: 'affiliate', entry: '/cps/jd/recommend/query', method: 'GET', fields: () => ({ pageNo: 1, pageSize: 9 }) },
  { api: 'affiliate', entry: '/cps/jd/goods/:itemId', method: 'GET', path: () => `/cps/jd/goods/${jd.skuId}`, fields: () => ({ itemId: jd.skuId }) },
  { api: 'affiliate', entry: '/cps/jd/g_url', method: 'POST', fields: () => ({ material: jdMaterialUrl(jd), couponUrl: jdCouponUrl(jd) }) },
  { api: 'affiliate', entry: '/cps/pdd/goods/list', method: 'GET', fields: () => ({ keywords: '推荐', sort: 0, pageNo: 1, pageSize: 10 }) },
  { api: 'affiliate', entry: '/cps/pdd/goods/detail', method: 'GET', fields: () => ({ goodsIds: [pdd.goodsId] }) },
  { api: 'affiliate', entry: '/cps/pdd/goods/recommend', method: 'GET', fields: () => ({ goodsIds: [pdd.goodsId], pageNo: 1, pageSize: 9 }) },
  { api: 'affiliate', entry: '/cps/pdd/goods/urlGenerate', method: 'POST', fields: () => ({ goodsIds: [pdd.goodsId], zsDouId: '1203_4500' }) },
  { api: 'affiliate', entry: '/cps/pdd/mobile/duo_coupon_landing.html', method: 'GET', fields: () => ({ goods_id: pdd.goodsId }) },
]

describe('every route of every endpoint table', () => {
  // One sandbox serves the whole walk and this file does not reset it between rows. That is what
  // lets an address be added, changed, made the default and deleted by separate rows.
  const agent = sandboxWithMember()
  // Shared by the hook, which fills in seeded ids, and by the rows that keep something. A key that
  // nobody has set reads as undefined despite its type, and in a path it would turn into the word
  // 'undefined', so look for the row that should have set it.
  const seen: Seen = {}
  // The ids are chosen once, before the first call. Several are picked by state, so choosing them
  // later could give other rows once the walk has changed the data.
  beforeAll(() => {
    const { db } = agent.sandbox
    // Returns the first column of the matching rows as a flat array, from which the lines below
    // take the leading one or two. A query without matches raises no error here: the name is
    // simply undefined, and the failure shows up in the row that sends it. The ORDER BY in each
    // query keeps the choice the same from run to run.
    const ids = (sql: string, ...values: unknown[]) => db.prepare(sql).pluck().all(...values) as number[]
    // Two separate orders are needed because the walk takes them along different roads: the first
    // is viewed and paid through yunts/pay, the second goes through the offline steps and gets a
    // proof picture. Orders that have parts are left out, as they are covered by splitOrder. Note
    // that in SQL a single null order_id among the parts would make NOT IN match nothing.
    const [wholeOrder, otherWholeOrder] = ids('SELECT id FROM restock_orders WHERE member_id = 1 AND state = 0 AND id NOT IN (SELECT order_id FROM restock_parts) ORDER BY id')
    // One sale is confirmed and the other rejected, so neither row depends on what the other did
    // to its order. At least two such sales must be seeded.
    const [saleToConfirm, saleToReject] = ids('SELECT id FROM restock_orders WHERE supplier_member_id = 1 AND state = 4 ORDER BY id')
    // Kept apart from the two orders above by its state and account form; uploadProofMember is the
    // row that sends it.
    const [memberFormOrder] = ids("SELECT id FROM restock_orders WHERE member_id = 1 AND state = 1 AND account_form = 'member' ORDER BY id")
    // The post has to belong to member 1, since the delete route refuses anyone but the author.
    // The walk reads it, likes it, comments on it and deletes it at the very end of the community
    // rows, because the earlier ones need it to exist.
    const [ownPost] = ids("SELECT id FROM community_dynamics WHERE user_id = 1 AND review = '审核成功' ORDER BY id")
    // The withdrawal row uses this seeded account. The account that the walk binds itself is no
    // substitute, as it is removed again before the withdrawal is requested.
    const [payoutAccount] = ids('SELECT id FROM payout_accounts WHERE member_id = 1 ORDER BY id')
    // Starts from the parts table, so the order found is sure to have at least one part. An order
    // with several parts appears several times in the result, and only the first value is taken.
    const [splitOrder] = ids('SELECT order_id FROM restock_parts ORDER BY id')
    // Fills the existing object instead of replacing it, so the rows read these values through the
    // same reference. The public key is needed by the three rows that seal a password: login,
    // registration and password reset.
    Object.assign(seen, { publicKey: agent.sandbox.publicKey, wholeOrder, otherWholeOrder, saleToConfirm, saleToReject, memberFormOrder, ownPost, payoutAccount, splitOrder })
  })

  it('has a call for every entry of every table', () => {
    for (const api of Object.keys(tables) as ApiName[]) {
      // A set, because an entry may be called more than once: sms/sendCode has four rows, one for
      // each purpose, and counts as one entry.
      const walked = new Set(calls.filter((call) => call.api === api).map((call) => call.entry))
      // Equality works in both directions: a table entry without a row fails, and so does a row
      // whose entry is not in the table. Both lists are sorted, since the order of the walk
      // differs from that of the table. The API name is passed along so that a failure says which
      // table it concerns.
      expect([...walked].sort(), api).toEqual(Object.keys(tables[api]).sort())
    }
  })

  // Each row becomes a test of its own, titled from its API, method and entry. The rows must run
  // one after another in list order. When a row that keeps a value fails, the rows that need the
  // value tend to fail too, so the first failure is the one to look at.
  it.each(calls)('answers $api $method $entry as its table gives it', async ({ api, entry, method, path, fields, form, keep }) => {
    // An entry with a parameter is a pattern, not an address. For 'community/user/dynamic/:id' and
    // a post with id 12, the call goes to 'community/user/dynamic/12', while the table is still
    // looked up under the pattern.
    const called = path?.(seen) ?? entry
    const { data } = tables[api][entry]
    // A page fetched with GET answers HTML and has no envelope to parse, so it is checked here and
    // the test ends. Any other method on such an entry goes on to the envelope checks below.
    if (data === WebPage && method === 'GET') {
      // Query values must be text, so each is passed through String: the number 4 becomes '4', and
      // an array would become its items joined by commas. A row without fields gives an empty
      // query.
      const query = new URLSearchParams(Object.entries(fields?.(seen) ?? {}).map(([key, value]) => [key, String(value)]))
      // The leading slash that some entries have is cut off, because the address already puts one
      // after the prefix. The request carries no token header.
      const response = await agent.sandbox.app.inject({ method, url: `${profiles[api].prefix}/${called.replace(/^\//, '')}?${query}` })
      // Status and content type are compared as a pair, so a failure shows both at once. The
      // pattern checks just the start of the type, which leaves room for a charset after it.
      expect([response.statusCode, response.headers['content-type']]).toEqual([200, expect.stringMatching(/^text\/html/)])
      return
    }
    // The form is tested first and decides how the row is sent. Path, fields and form are all read
    // at this point, after the earlier rows have stored their values. The upload helper is not
    // given the row's method.
    const answer = form ? await agent.upload(api, called, form(seen)) : await agent.call(api, method, called, fields?.(seen))
    // the community's upload answers its envelope as a JSON string
    const body = typeof answer.body === 'string' ? JSON.parse(answer.body) : answer.body
    // Status and code are compared together, and the first 300 characters of the reply serve as
    // the failure message, so the text of a refusal can be read straight from the test output. The
    // expected code comes from the profile of the API called.
    expect({ status: answer.status, code: body.code }, JSON.stringify(body).slice(0, 300)).toEqual({ status: 200, code: profiles[api].okCode })
    // The check is built from the shape declared in the table and gives undefined when the data
    // fits; any other result fails the row.
    expect(dataCheck(data)(body.data)).toBeUndefined()
    // Runs last, so a reply that was refused or has the wrong shape leaves nothing for later rows.
    // If my/addAddress answers with id 7, seen.address becomes 7 and the four address rows after
    // it send that id. The cast is needed because each row declares its own type for the data.
    keep?.(body.data as never, seen)
  })
})
