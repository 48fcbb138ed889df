import { reactive } from 'vue'
import type { WalletData } from '@/services/endpoints/wallet'
import type { PageContext } from '@/app/page/context'
import { buildUrl } from '@/app/shell/route-url'
import type { RoutePath } from '@/app/routes'
import type { MainData } from '@/services/endpoints/main'
import { uploadPicture } from './upload-picture'
import { countdownText, growthPercent, showsInvoiceLines, showsUpgradeEntry, type MemberDetails } from './member-details'
import { authenticationRoute } from '@/app/reply-routes'

/** One entry of the upgrade popup, from goods/upgrade. */
export type UpgradeLevel = MainData<'goods/upgrade'>[number]

type CheckPath = 'self/isAuthority' | 'user/isAuth' | 'business/createOrderForZD'

/** `data` of the wallet API's account/count */
export type AccountCount = WalletData<'account/count'>

export interface MemberHomeState {
  info: MemberDetails
  logo: string
  tempLogo: string
  upgradeList: UpgradeLevel[]
  subLevel: number | string
  accountCount: string | number
  upgradeShow: boolean
}

export const upgradeKey = 'isUpgrade'
const memberTab = '/pages/taoke/user/user'
const stockLedger = '/pages/my/purchase-sell-stock/index'

export function createMemberHomePage(ctx: PageContext) {
  const { services, ui, nav, storage, system, media, loading } = ctx
  const { envelopes } = services
  const state = reactive<MemberHomeState>({ info: {}, logo: '', tempLogo: '', upgradeList: [], subLevel: 0, accountCount: '', upgradeShow: false })
  const toast = (title: string) => envelopes.toast(title)
  /** the load's masked indicator, or none on a show */
  async function loadDetails(indicator?: { title: string }) {
    const { response, error } = await loading.run({ indicator, safetyDelayMs: 2000 }, () => services.legacyRequest({ url: 'self/userDetails', data: {} }))
    if (error) return toast('服务异常')
    envelopes.main<MemberDetails>(response?.data, {
      200: (data) => show(data),
      500: 'shared',
      505: 'shared',
      506: (reply) => show(reply.data),
      other: (reply) => show(reply.data),
    })
  }

  function show(data: MemberDetails | null) {
    ui.hideLoading()
    state.info = data && typeof data === 'object' ? data : {}
    state.logo = state.info.img_url ?? ''
  }

  async function loadAccountCount() {
    const { response } = await services.legacyRequestPar({ url: 'account/count', method: 'GET', data: {} })
    envelopes.wallet<AccountCount>(response?.data, {
      0: (data) => (state.accountCount = data?.totalAmount ?? ''),
      500: 'shared',
      505: 'shared',
    })
  }

  async function openUpgrade() {
    const { response } = await loading.run({ indicator: { title: '' }, safetyDelayMs: 2000 }, () => services.legacyRequest({ url: 'goods/upgrade', data: {} }))
    envelopes.main<UpgradeLevel[]>(response?.data, {
      200: (levels) => {
        if (!Array.isArray(levels) || levels.length === 0) return toast('您好，联创！')
        ui.hideLoading()
        state.upgradeList = levels
        state.upgradeShow = true
      },
      500: 'shared',
      505: 'shared',
    })
  }

  /** a check with the main API before an entry opens its page */
  async function checked(url: CheckPath, masked: boolean, safetyDelayMs: number, open: () => void, notAuthenticated = false) {
    const { response } = await loading.run({ indicator: masked ? { title: '' } : undefined, safetyDelayMs }, () => services.legacyRequest({ url, data: {} }))
    const go = () => {
      if (masked) ui.hideLoading()
      open()
    }
    envelopes.main(response?.data, { 200: go, 500: 'shared', 505: 'shared', 506: notAuthenticated ? 'shared' : go, other: go })
  }

  async function selectHead() {
    const picked = await media.pickImage().catch(() => 'cancelled' as const)
    if (picked === 'cancelled') return
    state.tempLogo = state.logo
    state.logo = picked.path
    const reply = await uploadPicture(ctx, 'my/updateLogo', picked.path, { title: '上传中...', mask: true }, 2000)
    const restore = () => (state.logo = state.tempLogo)
    if (reply === undefined) {
      restore()
      return toast('请稍后再试')
    }
    envelopes.main(reply, {
      200: (_data, { msg }) => ui.showToast({ title: msg, icon: 'success', duration: 2000 }),
      500: ({ msg }) => (restore(), toast(msg)),
      505: 'shared',
      506: ({ msg }) => ui.showToast({ title: msg, icon: 'success', duration: 2000 }),
      other: ({ msg }) => ui.showToast({ title: msg, icon: 'success', duration: 2000 }),
    })
  }

  async function toCopy() {
    try {
      await system.setClipboard(state.info.Invitation_ode ?? '')
      ui.showToast({ title: '复制成功', icon: 'success', duration: 2000 })
    } catch {
      toast('复制失败')
    }
  }

  const open = (route: RoutePath) => () => nav.navigateTo(route)

  return {
    state,
    countdownText: () => countdownText(state.info),
    growthPercent: () => growthPercent(state.info),
    showsInvoiceLines: () => showsInvoiceLines(state.info),
    showsUpgradeEntry: () => showsUpgradeEntry(state.info),
    onLoad() {
      void loadDetails({ title: '' })
    },
    onShow() {
      void loadDetails()
      void loadAccountCount()
    },
    onReady() {
      if (storage.get(upgradeKey) !== true) return
      void openUpgrade()
      storage.set(upgradeKey, false)
    },
    back: () => nav.switchTab(memberTab),
    selectHead,
    toCopy,
    openUpgrade,
    closeUpgrade: () => void (state.upgradeShow = false),
    toGoodsList(index: number) {
      const level = state.upgradeList[index]
      if (!level) return
      state.subLevel = level.id
      state.upgradeShow = false
      nav.navigateTo(buildUrl('/pages/home/goods/list', { levelId: state.subLevel }))
    },
    lookBook: () => checked('self/isAuthority', false, 0, open('/pages/my/authBook/index')),
    toAuth: open(authenticationRoute),
    toInvite: open('/pages/my/poster/index'),
    lookGrowthValue: open('/pages/my/growth-value/detail'),
    lookLastMonth: open('/pages/my/finance/lastMonth/index'),
    lookThisMonth: open('/pages/my/finance/thisMonth/index'),
    lookToday: open('/pages/my/finance/today/index'),
    toWithdraw: () => checked('user/isAuth', true, 2000, open('/pages/my/withdraw/index'), true),
    toAffirm: open('/pages/my/finance/awaitAffirm/index'),
    toSalesAffirm: open('/pages/my/finance/salesAffirm/index'),
    toInvoice: open('/pages/my/finance/awaitiInvoice/index'),
    userWithdrawal: open('/pages/home/atPar/withdrawalApplication/withdrawalApplication'),
    incomeDetails: open('/pages/home/atPar/aParIncomeDetails/aParIncomeDetails'),
    toGiftDetail: open('/pages/my/activity/gift/index'),
    toCreatZD: () => checked('business/createOrderForZD', true, 3000, open(stockLedger)),
    toJXC: open(stockLedger),
    toFinance: open('/pages/my/finance/index'),
    toMyOrder: open('/pages/my/myorder/index'),
    toOrder: open('/pages/my/order/index'),
    toGroup: open('/pages/my/group/index'),
    toService: open('/pages/my/service/index'),
    aftersale: open('/pages/my/after-sales/list'),
  }
}

export type MemberHomePage = ReturnType<typeof createMemberHomePage>
