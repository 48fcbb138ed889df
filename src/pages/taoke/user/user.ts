import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import { openAgreement, type Agreement } from '@/services/documents'
import { copyText } from '@/services/copy-text'
import { fenToYuan } from '@/services/fen'
import { isWebAddress } from '@/services/web-address'
import { emptyRebateSummary, incomeDetailsRoute, memberHomeRoute, rebateWithdrawalRoute, type AffiliateMember, type RebateSummary } from './affiliate-member'

export const builtInLogo = 'static/img/taoke/user/logo.png'

export interface AffiliateMemberState {
  userInfo: AffiliateMember
  userRebateInfo: RebateSummary
}

export function createAffiliateMemberPage(ctx: PageContext) {
  const { services, storage, nav } = ctx
  const state = reactive<AffiliateMemberState>({ userInfo: {}, userRebateInfo: emptyRebateSummary() })
  // both reload on every show: the answers of a show passed by another are dropped
  const rebatesLoad = ctx.singleLoad()
  const memberLoad = ctx.singleLoad()

  async function loadRebates() {
    const data = (await rebatesLoad.run(() => services.api.getUserRebateInfo()))?.data
    // without an answer the wrapper told the member; the figures stay as they were
    if (!data) return
    state.userRebateInfo = data
    storage.set('amount', data.amount)
  }

  async function loadMember() {
    const data = (await memberLoad.run(() => services.api.userInfo<AffiliateMember>()))?.data
    if (data) state.userInfo = data
  }

  function openDocument(agreement: Agreement) {
    return openAgreement(ctx, agreement, { withLoading: true, onFail: () => services.envelopes.toast('文档加载失败，请稍后再试') })
  }

  return {
    state,
    /** the avatar: the member's picture when it is a web address, else the built-in logo */
    avatar: () => (isWebAddress(state.userInfo.pic) ? state.userInfo.pic : builtInLogo),
    /** an amount in fen as the page shows it */
    yuan: fenToYuan,
    onShow() {
      void loadRebates()
      void loadMember()
    },
    copy: () => copyText(ctx, state.userInfo.invitationCode ?? ''),
    toSetting: () => nav.navigateTo('/pages/my/setting/index'),
    upgrade() {
      storage.set('isUpgrade', true)
      nav.navigateTo(memberHomeRoute)
    },
    toDealer: () => nav.navigateTo(memberHomeRoute),
    toIncomeDetails: () => nav.navigateTo(incomeDetailsRoute),
    toWithdrawal: () => nav.navigateTo(rebateWithdrawalRoute),
    toOrders: () => nav.navigateTo('/pages/taoke/user/orderEenter/orderEenter'),
    toFans: () => nav.navigateTo('/pages/my/group/index'),
    toInvite: () => nav.navigateTo('/pages/my/poster/index'),
    toPtxy: () => openDocument('platform'),
    toYsxy: () => openDocument('privacy'),
  }
}

export type AffiliateMemberPage = ReturnType<typeof createAffiliateMemberPage>
