import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import { buildUrl } from '@/app/shell/route-url'
import type { RoutePath } from '@/app/routes'
import { goesOn, othersGoOn, type MainReactions } from '@/services/reactions'
import { countdownText, growthPercent, showsInvoiceLines, showsUpgradeEntry, type MemberDetails } from './member-details'
import { authenticationRoute } from '@/app/reply-routes'
import { myOrdersRoute } from '@/app/route-names'
import { connectionFailed } from '@/services/outcome'
import { loadUpgradeLevels, type UpgradeLevel } from '@/services/upgrade-levels'
import { loadWalletCount } from '@/services/wallet-count'
import { financeReportOpeners } from './finance/report-openers'

/**
 * The endpoints checked() may ask. It decides by the reply code alone and ignores their data.
 */
type CheckPath = 'self/isAuthority' | 'user/isAuth' | 'business/createOrderForZD'

/**
 * info is replaced as a whole by each shown reply. tempLogo keeps the avatar to return to when an
 * upload fails, and subLevel stays 0 until a level is chosen in the popup.
 */
export interface MemberHomeState {
  info: MemberDetails
  logo: string
  tempLogo: string
  upgradeList: UpgradeLevel[]
  subLevel: number | string
  accountCount: string | number
  upgradeShow: boolean
}

const memberTab = '/pages/taoke/user/user'
/**
 * Shared by toJXC, which opens the page directly, and toCreatZD, which asks the server first.
 */
const stockLedger = '/pages/my/purchase-sell-stock/index'

export function createMemberHomePage(ctx: PageContext) {
  const { services, ui, nav, storage, system, media, loading } = ctx
  const { envelopes } = services
  const state = reactive<MemberHomeState>({ info: {}, logo: '', tempLogo: '', upgradeList: [], subLevel: 0, accountCount: '', upgradeShow: false })
  const toast = (title: string) => envelopes.toast(title)
  const success = (title: string) => ui.showToast({ title, icon: 'success', duration: 2000 })
  // the load and every show ask again: only the latest answer is shown
  const details = ctx.singleLoad()
  const accountCount = ctx.singleLoad()

  /** the load's masked indicator, or none on a show */
  async function loadDetails(indicator?: { title: string }) {
    const outcome = await details.run(() =>
      loading.run({ indicator, safetyDelayMs: 2000, hideOnReply: true }, () => services.request({ url: 'self/userDetails', data: {}, on: goesOn })),
    )
    if (outcome?.ok) return show(outcome.data)
    // a failed connection is told; a reply that is no envelope passes without a word
    if (connectionFailed(outcome)) toast('服务异常')
  }

  function show(data: MemberDetails | null) {
    state.info = data && typeof data === 'object' ? data : {}
    state.logo = state.info.img_url ?? ''
  }

  async function loadAccountCount() {
    const count = await accountCount.run(() => loadWalletCount(services))
    if (count) state.accountCount = count.totalAmount
  }

  async function openUpgrade() {
    const levels = await loadUpgradeLevels(ctx, { title: '' })
    if (!levels) return
    state.upgradeList = levels
    state.upgradeShow = true
  }

  /** a check with the main API before an entry opens its page; `on` says which replies let it open */
  async function checked(url: CheckPath, masked: boolean, safetyDelayMs: number, open: () => void, on: MainReactions = goesOn) {
    const outcome = await loading.run({ indicator: masked ? { title: '' } : undefined, safetyDelayMs, hideOnReply: true }, () => services.request({ url, data: {}, on }))
    if (outcome.ok) open()
  }

  async function selectHead() {
    const picked = await media.pickImage().catch(() => 'cancelled' as const)
    if (picked === 'cancelled') return
    state.tempLogo = state.logo
    state.logo = picked.path
    const outcome = await loading.run({ indicator: { title: '上传中...', mask: true }, safetyDelayMs: 2000, hideOnReply: true }, () =>
      services.uploadFile({ url: 'my/updateLogo', filePath: picked.path, on: goesOn }),
    )
    if (outcome.ok) return success(outcome.reply.msg)
    if (outcome.relaunched) return
    state.logo = state.tempLogo
    // a refusal has told its own message
    if (outcome.failed) toast('请稍后再试')
  }

  async function toCopy() {
    try {
      await system.setClipboard(state.info.Invitation_ode ?? '')
      success('复制成功')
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
      if (storage.get('isUpgrade') !== true) return
      void openUpgrade()
      storage.set('isUpgrade', false)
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
    ...financeReportOpeners(nav),
    // withdrawing needs an authenticated member: a 506 tells so and opens the authentication centre
    toWithdraw: () => checked('user/isAuth', true, 2000, open('/pages/my/withdraw/index'), othersGoOn),
    userWithdrawal: open('/pages/home/atPar/withdrawalApplication/withdrawalApplication'),
    incomeDetails: open('/pages/home/atPar/aParIncomeDetails/aParIncomeDetails'),
    toGiftDetail: open('/pages/my/activity/gift/index'),
    toCreatZD: () => checked('business/createOrderForZD', true, 3000, open(stockLedger)),
    toJXC: open(stockLedger),
    toFinance: open('/pages/my/finance/index'),
    toMyOrder: open(myOrdersRoute),
    toOrder: open('/pages/my/order/index'),
    toGroup: open('/pages/my/group/index'),
    toService: open('/pages/my/service/index'),
    aftersale: open('/pages/my/after-sales/list'),
    toAppointment: open('/pages/my/other-model/appointment/index'),
  }
}

/**
 * Derived from the factory, so a handler added there appears in the type without a second edit.
 */
export type MemberHomePage = ReturnType<typeof createMemberHomePage>
