import type { HttpResponse } from '@/platform/contracts'
import type { AffiliateEnvelope } from './envelopes'
import type { AffiliateWrappers, Fields } from './affiliate'
import type { AffiliateData, AffiliateFields, AffiliatePath } from './endpoints/affiliate'
import type { Outcome } from './outcome'

/** the fields of an operation, left out where its table entry asks for none */
type FieldsArgs<P extends AffiliatePath> = object extends AffiliateFields<P> ? [fields?: AffiliateFields<P>] : [fields: AffiliateFields<P>]

/**
 * The reply's `data` as the table gives it. A caller may read it more warily (as possibly absent,
 * or partial), or name its own type where the table leaves the shape to the app's records; a type
 * the table's data does not fit makes the reply `never`, so the mismatch fails the typecheck.
 */
type Data<P extends AffiliatePath, T> = unknown extends AffiliateData<P> ? T : AffiliateData<P> extends T ? T : never
type Get<P extends AffiliatePath> = <T = AffiliateData<P>>(...fields: FieldsArgs<P>) => Promise<Outcome<AffiliateEnvelope<Data<P, T>>>>
type Send<P extends AffiliatePath> = <T = AffiliateData<P>>(...fields: FieldsArgs<P>) => Promise<Outcome<HttpResponse<AffiliateEnvelope<Data<P, T>>>>>

/** The named operations, each typed by the entry of its path in the affiliate endpoint table. */
export interface AffiliateCatalogue {
  listSubDictByCode: Get<'/sys/dict/listSubDictByCode'>
  TLove: Get<'/cps/taobao/like'>
  TSearch: Get<'/cps/taobao/goods/list'>
  Commission: Send<'/cps/taobao/commission'>
  TDetail: Get<'/cps/taobao/goods/detail/:itemId'>
  JSearch: Get<'/cps/jd/goods/list'>
  JRecommend: Get<'/cps/jd/recommend/query'>
  JLink: Send<'/cps/jd/g_url'>
  JDetail: Get<'/cps/jd/goods/:itemId'>
  DSearch: Get<'/cps/pdd/goods/list'>
  DLink: Send<'/cps/pdd/goods/urlGenerate'>
  DDetail: Get<'/cps/pdd/goods/detail'>
  login: Send<'/login/pwd'>
  getOrderList: Get<'/user/order/listOrder'>
  getUserRebateInfo: Get<'/user/rebate'>
  bindingAccount: Send<'/user/withdraw/account'>
  withdrawal: Send<'/user/withdraw/record'>
  withdrawRecord: Get<'/user/withdraw/record/list'>
  accountList: Get<'/user/withdraw/account/list'>
  deleteAccount: Send<'/user/withdraw/account/:id'>
  auth: Get<'/auth/address'>
  taokeauth: Get<'/auth/valid'>
  bannerTurn: Get<'/activity/list'>
  userInfo: Get<'/user/info'>
  pddDetail: Get<'/cps/pdd/goods/detail'>
  pddRecommend: Get<'/cps/pdd/goods/recommend'>
  taobaoRecommend: Get<'/cps/taobao/similar'>
  jdRecommend: Get<'/cps/jd/recommend/query'>
  incomeDetail: Get<'/user/rebate/list'>
}

/** The named operations of the affiliate API; each passes its fields to the wrapper unchanged. */
export function createAffiliateCatalogue({ GetData, PostData, DeleteData }: AffiliateWrappers): AffiliateCatalogue {
  // the table types the operations; here every one passes a record of fields on
  const get = (path: string) => ((fields?: Fields) => GetData(path, fields)) as never
  const post = (path: string) => ((fields?: Fields) => PostData(path, fields)) as never
  const itemPath = (path: string) => ((fields: Fields = {}) => GetData(path + encodeURIComponent(String(fields.itemId)), fields)) as never
  return {
    listSubDictByCode: get('/sys/dict/listSubDictByCode'),
    TLove: get('/cps/taobao/like'),
    TSearch: get('/cps/taobao/goods/list'),
    Commission: post('/cps/taobao/commission'),
    TDetail: itemPath('/cps/taobao/goods/detail/'),
    JSearch: get('/cps/jd/goods/list'),
    JRecommend: get('/cps/jd/recommend/query'),
    JLink: post('/cps/jd/g_url'),
    JDetail: itemPath('/cps/jd/goods/'),
    DSearch: get('/cps/pdd/goods/list'),
    DLink: post('/cps/pdd/goods/urlGenerate'),
    DDetail: get('/cps/pdd/goods/detail'),
    login: post('/login/pwd'),
    getOrderList: get('/user/order/listOrder'),
    getUserRebateInfo: get('/user/rebate'),
    bindingAccount: post('/user/withdraw/account'),
    withdrawal: post('/user/withdraw/record'),
    withdrawRecord: get('/user/withdraw/record/list'),
    accountList: get('/user/withdraw/account/list'),
    deleteAccount: ((fields?: Fields) => DeleteData('/user/withdraw/account', fields)) as never,
    auth: get('/auth/address'),
    taokeauth: get('/auth/valid'),
    bannerTurn: get('/activity/list'),
    userInfo: get('/user/info'),
    pddDetail: get('/cps/pdd/goods/detail'),
    pddRecommend: get('/cps/pdd/goods/recommend'),
    taobaoRecommend: get('/cps/taobao/similar'),
    jdRecommend: get('/cps/jd/recommend/query'),
    incomeDetail: get('/user/rebate/list'),
  }
}
