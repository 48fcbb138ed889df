import type { HttpResponse } from '@/platform/contracts'
import type { AffiliateEnvelope } from './envelopes'
import type { AffiliateWrappers, Fields } from './affiliate'
import type { Outcome } from './outcome'

type Get = <T = unknown>(fields?: Fields) => Promise<Outcome<AffiliateEnvelope<T>>>
type Send = <T = unknown>(fields?: Fields) => Promise<Outcome<HttpResponse<AffiliateEnvelope<T>>>>

export interface AffiliateCatalogue {
  listSubDictByCode: Get
  TLove: Get
  TSearch: Get
  Commission: Send
  TDetail: Get
  JSearch: Get
  JRecommend: Get
  JLink: Send
  JDetail: Get
  DSearch: Get
  DLink: Send
  DDetail: Get
  login: Send
  getOrderList: Get
  getUserRebateInfo: Get
  bindingAccount: Send
  withdrawal: Send
  withdrawRecord: Get
  accountList: Get
  deleteAccount: Send
  auth: Get
  taokeauth: Get
  bannerTurn: Get
  userInfo: Get
  pddDetail: Get
  pddRecommend: Get
  taobaoRecommend: Get
  jdRecommend: Get
  incomeDetail: Get
}

/** The named operations of the affiliate API; each passes its fields to the wrapper unchanged. */
export function createAffiliateCatalogue({ GetData, PostData, DeleteData }: AffiliateWrappers): AffiliateCatalogue {
  const get = (path: string): Get => (fields) => GetData(path, fields)
  const post = (path: string): Send => (fields) => PostData(path, fields)
  const itemPath = (path: string): Get => (fields = {}) => GetData(path + encodeURIComponent(String(fields.itemId)), fields)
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
    deleteAccount: (fields) => DeleteData('/user/withdraw/account', fields),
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
