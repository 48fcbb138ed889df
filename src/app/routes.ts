/** The page map: every route of the app in page-list order (the first is the entry page). */
import { entryPage, tabBarHeight, type RouteOptions } from './entry-page'

/**
 * Type only, so this line adds nothing at run time.
 */
export type { RouteOptions }
export { defaultWindow, entryPage } from './entry-page'

/**
 * `as const` keeps each route as a literal string, from which the Route type is built, while
 * `satisfies` checks every entry against RouteOptions without widening it. A misspelled option or
 * a missing title therefore fails to compile. Routes are written without a leading slash; the
 * address types below add it. An option left out is undefined, which is not the same as false:
 * titleBar and bounce are written out only where they are false.
 */
const pageMap = [
  entryPage,
  { route: 'pages/my/other-model/appointment/index', title: '预约参观' },
  { route: 'pages/my/activity/gift/index', title: '详情' },
  { route: 'pages/my/purchase-sell-stock/index', title: '进销存', pullDownRefresh: true },
  { route: 'pages/my/growth-value/detail', title: '获取成长值' },
  { route: 'pages/home/slide/detail', title: '详情' },
  { route: 'pages/my/myorder/index', title: '我的订单' },
  { route: 'pages/savemoney/index', title: '省钱' },
  { route: 'pages/makemoney/index', title: '赚钱' },
  { route: 'pages/home/othergoods/index', title: '商品' },
  { route: 'pages/home/othergoods/detail', title: '商品详情' },
  { route: 'pages/my/finance/thisMonth/index', title: '本月收益明细' },
  { route: 'pages/my/finance/lastMonth/index', title: '上月收益明细' },
  { route: 'pages/my/finance/today/index', title: '今日收益明细' },
  { route: 'pages/my/finance/salesAffirm/index', title: '线下货款确认' },
  { route: 'pages/my/order/index', title: '提货订单' },
  { route: 'pages/my/index', title: '', titleBar: false },
  { route: 'pages/my/after-sales/list', title: '售后' },
  { route: 'pages/my/after-sales/index', title: '提交售后' },
  { route: 'pages/my/withdraw/index', title: '提现' },
  { route: 'pages/home/goods/list', title: '订购', slideIn: true },
  { route: 'pages/college/college', title: '商学院', quit: true, tab: true, slideIn: true },
  { route: 'pages/college/detail', title: '详情', slideIn: true },
  { route: 'pages/my/contract/index', title: '合同/协议' },
  { route: 'pages/my/contract/syxy', title: '平台使用协议' },
  { route: 'pages/my/contract/fwxy', title: '服务协议' },
  { route: 'pages/my/contract/dlht', title: '代理合同' },
  { route: 'pages/my/contract/tgxy', title: '推广协议' },
  { route: 'pages/my/contract/mmht', title: '买卖合同' },
  { route: 'pages/login/protocol_ptfwxy', title: '平台服务协议' },
  { route: 'pages/login/RSA', title: 'RSA' },
  { route: 'pages/home/baidu', title: '搜一搜' },
  { route: 'pages/home/scan', title: '扫一扫' },
  { route: 'pages/my/group/index', title: '我的-直属' },
  { route: 'pages/my/group/indirect', title: '' },
  { route: 'pages/my/message/index', title: '消息中心' },
  { route: 'pages/my/message/detail', title: '消息详情' },
  { route: 'pages/my/setting/address/index', title: '地址管理' },
  { route: 'pages/my/setting/address/add', title: '新建收货人' },
  { route: 'pages/my/setting/address/detail', title: '编辑收货人' },
  { route: 'pages/my/issue/detail', title: '问题详情' },
  { route: 'pages/my/issue/index', title: '常见问题' },
  { route: 'pages/login/register', title: '注册', scrollIndicator: true },
  { route: 'pages/home/index', title: '', quit: true, tab: true, titleBar: false, scrollIndicator: true },
  { route: 'pages/my/service/index', title: '客服中心' },
  { route: 'pages/my/purchase-sell-stock/stockDetail', title: '库存记录' },
  { route: 'pages/my/finance/index', title: '财务报表' },
  { route: 'pages/my/finance/awaitAffirm/index', title: '线下区域服务费确认' },
  { route: 'pages/my/finance/awaitiInvoice/index', title: '待开发票报表' },
  { route: 'pages/my/finance/withdraw/index', title: '可提现报表' },
  { route: 'pages/my/toAuthentication/index', title: '认证中心', slideIn: true },
  { route: 'pages/my/toAuthentication/bank_detail', title: '银行卡' },
  { route: 'pages/my/setting/index', title: '设置' },
  { route: 'pages/my/authBook/index', title: '授权书' },
  { route: 'pages/my/poster/index', title: '邀请海报' },
  { route: 'pages/my/setting/license', title: '上传营业执照' },
  { route: 'pages/my/toAuthentication/sign', title: '签约', pullDownRefresh: true },
  { route: 'pages/my/toAuthentication/bank', title: '绑定银行卡', slideIn: true },
  { route: 'pages/my/toAuthentication/phone', title: '绑定手机', slideIn: true },
  { route: 'pages/my/toAuthentication/card', title: '实名认证', slideIn: true },
  { route: 'pages/login/forget', title: '修改密码', slideIn: true },
  { route: 'pages/home/category/index', title: '分类', slideIn: true },
  { route: 'pages/home/goods/detail', title: '商品详情', slideIn: true },
  { route: 'pages/community/index/index', title: '', quit: true, tab: true, titleBar: false, slideIn: true },
  { route: 'pages/community/banner/banner', title: '', slideIn: true },
  { route: 'pages/community/dynamicDetail/dynamicDetail', title: '', slideIn: true },
  { route: 'pages/community/release/release', title: '', slideIn: true },
  { route: 'pages/community/userDynamic/userDynamic', title: '', titleBar: false, slideIn: true },
  { route: 'pages/webview/webview', title: ' ', slideIn: true },
  { route: 'pages/taoke/index/index', title: '', quit: true, tab: true, titleBar: false, scrollIndicator: true },
  { route: 'pages/taoke/categray/categray', title: '', titleBar: false, scrollIndicator: true },
  { route: 'pages/taoke/discovery/discovery', title: '', titleBar: false, scrollIndicator: true },
  { route: 'pages/taoke/user/user', title: '', quit: true, tab: true, titleBar: false, scrollIndicator: true },
  { route: 'pages/taoke/jd/recommend/recommend', title: '', titleBar: false, statusBarColor: '#ffffff', scrollIndicator: true },
  { route: 'pages/taoke/jd/search/search', title: '', titleBar: false, scrollIndicator: true },
  { route: 'pages/taoke/pdd/search/search', title: '', titleBar: false, scrollIndicator: true },
  { route: 'pages/taoke/pdd/recommend/recommend', title: '', titleBar: false, scrollIndicator: true },
  { route: 'pages/taoke/taobao/search/search', title: '', titleBar: false, scrollIndicator: true },
  { route: 'pages/taoke/taobao/recommend/recommend', title: '', titleBar: false, scrollIndicator: true },
  { route: 'pages/taoke/user/order/order', title: '', titleBar: false, customNavigation: true, pullDownRefresh: true, circleRefresh: true, bounce: false, scrollIndicator: true },
  { route: 'pages/taoke/user/orderDetail/orderDetail', title: '', scrollIndicator: true },
  { route: 'pages/taoke/user/withdrawal/withdrawal', title: '', titleBar: false, scrollIndicator: true },
  { route: 'pages/taoke/user/bindingAccount/bindingAccount', title: '', scrollIndicator: true },
  { route: 'pages/taoke/user/orderEenter/orderEenter', title: '', titleBar: false, scrollIndicator: true },
  { route: 'pages/taoke/user/withdrawalRecord/withdrawalRecord', title: '', scrollIndicator: true },
  { route: 'pages/taoke/webview/webview', title: '', scrollIndicator: true },
  { route: 'pages/taoke/taobao/detail/detail', title: '', titleBar: false, scrollIndicator: true },
  { route: 'pages/taoke/jd/detail/detail', title: '', titleBar: false, scrollIndicator: true },
  { route: 'pages/taoke/pdd/detail/detail', title: '', titleBar: false, scrollIndicator: true },
  { route: 'pages/taoke/user/incomeDetails/incomeDetails', title: '', titleBar: false, pullDownRefresh: true, circleRefresh: true, bounce: false, scrollIndicator: true },
  { route: 'pages/home/atPar/atParHome/atParHome', title: '平价商品' },
  { route: 'pages/home/atPar/withdrawalRecord/withdrawalRecord', title: '提现明细' },
  { route: 'pages/home/atPar/withdrawalApplication/withdrawalApplication', title: '平价商品提现申请', titleBar: false },
  { route: 'pages/home/atPar/binding/binding', title: '', scrollIndicator: true },
  { route: 'pages/home/atPar/detail/detail', title: '', scrollIndicator: true },
  { route: 'pages/home/atPar/parPay/parPay', title: '确认订单' },
  { route: 'pages/home/atPar/aParIncomeDetails/aParIncomeDetails', title: '收益明细' },
] as const satisfies readonly RouteOptions[]

/**
 * The same array under a wider type. Here any entry can be asked for an optional field such as
 * quit, which the literal types above would refuse on entries that don't write it. Code that needs
 * the exact route names uses the Route type instead.
 */
export const routes: readonly RouteOptions[] = pageMap

/** A route of the page map, as the map writes it. */
export type Route = (typeof pageMap)[number]['route']

/**
 * One button of the tab bar.
 */
export interface TabItem {
  /**
   * Typed as Route, so a tab for a page missing from the map does not compile. The type does not
   * check that the page is marked as a tab.
   */
  route: Route
  text: string
  icon: string
  /**
   * In every item below this is the icon's file name with `_in` added.
   */
  selectedIcon: string
}

/**
 * The five routes here are exactly the entries marked `tab: true` in the page map, and each of
 * them also has `quit: true`. The compiler does not tie the two together, so adding or removing a
 * tab means changing both places. Only the items are `as const`: their routes stay literal for
 * TabRoute, while the colours are plain strings.
 */
export const tabBar = {
  color: '#444144',
  selectedColor: '#444144',
  backgroundColor: '#FFFEFF',
  height: tabBarHeight,
  items: [
    { route: 'pages/taoke/index/index', text: '省钱', icon: 'static/tabbar/sq.png', selectedIcon: 'static/tabbar/sq_in.png' },
    { route: 'pages/community/index/index', text: '社区', icon: 'static/tabbar/zq.png', selectedIcon: 'static/tabbar/zq_in.png' },
    { route: 'pages/home/index', text: 'Zarvi', icon: 'static/tabbar/hwq.png', selectedIcon: 'static/tabbar/hwq_in.png' },
    { route: 'pages/college/college', text: '商学院', icon: 'static/tabbar/sxy.png', selectedIcon: 'static/tabbar/sxy_in.png' },
    { route: 'pages/taoke/user/user', text: '我的', icon: 'static/tabbar/my.png', selectedIcon: 'static/tabbar/my_in.png' },
  ] as const satisfies readonly TabItem[],
}

/**
 * The union of the five item routes, so it follows the list above when a tab is added or removed.
 */
export type TabRoute = (typeof tabBar.items)[number]['route']

/** A page address from the root: what navigation takes. */
export type RoutePath<R extends string = Route> = `/${R}`
/**
 * A page address with or without a query. '/pages/home/goods/detail?id=5' is accepted, while a
 * misspelled path or one without the leading slash is a compile error. What follows the question
 * mark is any string and is not checked. Modules that need only these types use `import type`,
 * which does not load the page map at run time.
 */
export type RouteAddress = RoutePath | `${RoutePath}?${string}`
/**
 * Narrower than RoutePath: '/pages/my/index' is a page but no tab, so it is refused, and so is a
 * tab address with a query, such as '/pages/home/index?x=1'.
 */
export type TabAddress = RoutePath<TabRoute>

/**
 * Built once when the module loads, so a lookup does not walk the whole list. Each route should
 * stand in the map once: for a duplicate key the later entry would replace the earlier one here,
 * while both would remain in `routes`. The key type is plain string, so that a route known only at
 * run time can be looked up.
 */
const byRoute = new Map<string, RouteOptions>(routes.map((options) => [options.route, options]))

/**
 * Gives undefined for an unknown route and does not throw, so the caller decides what a missing
 * page means. findLoadedRoute in page-map.ts answers for the entry page itself and comes here for
 * the others, once this module has loaded.
 */
export function findRoute(route: string): RouteOptions | undefined {
  // The match is exact: 'pages/home/index' is found, but '/pages/home/index' and
  // 'pages/home/index?x=1' are not. A caller holding a full address has to take off the slash and
  // the query first.
  return byRoute.get(route)
}
