import type { AffiliateOutcome, AffiliateWrappers, Fields } from './affiliate'
import type { AffiliateData, AffiliateFields, AffiliatePath } from './endpoints/affiliate'
import type { AffiliateReactions } from './reactions'

/** the fields of an operation, left out where its table entry asks for none */
type FieldsArgs<P extends AffiliatePath> = object extends AffiliateFields<P> ? [fields?: AffiliateFields<P>, on?: AffiliateReactions] : [fields: AffiliateFields<P>, on?: AffiliateReactions]

/**
 * The reply's `data` as the table gives it. A caller may read it more warily (as possibly absent,
 * or partial), or name its own type where the table leaves the shape to the app's records; a type
 * the table's data does not fit makes the reply `never`, so the mismatch fails the typecheck.
 */
type Data<P extends AffiliatePath, T> = unknown extends AffiliateData<P> ? T : AffiliateData<P> extends T ? T : never
type Operation<P extends AffiliatePath> = <T = AffiliateData<P>>(...args: FieldsArgs<P>) => Promise<AffiliateOutcome<Data<P, T>>>

/** The named operations, each typed by the entry of its path in the affiliate endpoint table. */
export interface AffiliateCatalogue {
  listSubDictByCode: Operation<'/sys/dict/listSubDictByCode'>
  TLove: Operation<'/cps/taobao/like'>
  TSearch: Operation<'/cps/taobao/goods/list'>
  Commission: Operation<'/cps/taobao/commission'>
  TDetail: Operation<'/cps/taobao/goods/detail/:itemId'>
  JSearch: Operation<'/cps/jd/goods/list'>
  JRecommend: Operation<'/cps/jd/recommend/query'>
  JLink: Operation<'/cps/jd/g_url'>
  JDetail: Operation<'/cps/jd/goods/:itemId'>
  DSearch: Operation<'/cps/pdd/goods/list'>
  DLink: Operation<'/cps/pdd/goods/urlGenerate'>
  DDetail: Operation<'/cps/pdd/goods/detail'>
  login: Operation<'/login/pwd'>
  getOrderList: Operation<'/user/order/listOrder'>
  getUserRebateInfo: Operation<'/user/rebate'>
  bindingAccount: Operation<'/user/withdraw/account'>
  withdrawal: Operation<'/user/withdraw/record'>
  withdrawRecord: Operation<'/user/withdraw/record/list'>
  accountList: Operation<'/user/withdraw/account/list'>
  deleteAccount: Operation<'/user/withdraw/account/:id'>
  auth: Operation<'/auth/address'>
  taokeauth: Operation<'/auth/valid'>
  bannerTurn: Operation<'/activity/list'>
  userInfo: Operation<'/user/info'>
  pddDetail: Operation<'/cps/pdd/goods/detail'>
  pddRecommend: Operation<'/cps/pdd/goods/recommend'>
  taobaoRecommend: Operation<'/cps/taobao/similar'>
  jdRecommend: Operation<'/cps/jd/recommend/query'>
  incomeDetail: Operation<'/user/rebate/list'>
}

/** The named operations of the affiliate API; each passes its fields to the wrapper unchanged. */
export function createAffiliateCatalogue({ GetData, PostData, DeleteData }: AffiliateWrappers): AffiliateCatalogue {
  // the table types the operations; here every one passes a record of fields on
  const get = (path: string) => ((fields?: Fields, on?: AffiliateReactions) => GetData(path, fields, on)) as never
  const post = (path: string) => ((fields?: Fields, on?: AffiliateReactions) => PostData(path, fields, on)) as never
  const itemPath = (path: string) => ((fields: Fields = {}, on?: AffiliateReactions) => GetData(path + encodeURIComponent(String(fields.itemId)), fields, on)) as never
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
    deleteAccount: ((fields?: Fields, on?: AffiliateReactions) => DeleteData('/user/withdraw/account', fields, on)) as never,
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
