import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { RouteAddress } from '@/app/routes'
import { notShownText } from '@/services/detail-load'
import type { MainData } from '@/services/endpoints/main'
import { maskName, maskPhone } from '@/services/masked-number'

export type AuthenticationSteps = MainData<'authUser/queryState'>

export type StepKey = 'phone' | 'card' | 'bank' | 'sign'

/** One row of the centre: the step, whether it is done, and what it says. */
export interface StepRow {
  key: StepKey
  title: string
  done: boolean
  status: string
  /** a word on how the step is done, where it is not done yet */
  hint?: string
}

export interface AuthenticationState {
  /** undefined until the first answer */
  steps: AuthenticationSteps | undefined
  /** the last load came to nothing */
  failed: boolean
  /** why, while no steps show */
  problem: string
}

export const needsRealName = '请先完成实名认证'

/** The rows of the steps, in the order they are taken. */
export function stepRows(steps: AuthenticationSteps): StepRow[] {
  const cards = steps.bankCount > 0
  return [
    { key: 'phone', title: '绑定手机', done: steps.phone !== '', status: steps.phone ? `已绑定 ${maskPhone(steps.phone)}` : '未绑定' },
    { key: 'card', title: '实名认证', done: steps.realName !== '', status: steps.realName ? `已认证 ${maskName(steps.realName)}` : '未认证' },
    {
      key: 'bank',
      title: cards ? '银行卡' : '绑定银行卡',
      done: cards,
      status: cards ? `已绑定${steps.bankCount}张` : '未绑定',
      hint: steps.realName ? undefined : '实名认证后可绑定',
    },
    { key: 'sign', title: '签约', done: steps.signed, status: steps.signed ? '已签约' : '未签约', hint: steps.signed ? undefined : '绑定银行卡即完成快捷支付签约' },
  ]
}

/** The authentication centre: the member's steps with their states, each opening its page; asked again on every show. */
export function createAuthenticationPage(ctx: PageContext) {
  const { services, nav } = ctx
  const state = reactive<AuthenticationState>({ steps: undefined, failed: false, problem: '' })
  const states = ctx.singleLoad()

  /** why a load came to nothing is told once: in place of the steps, or as a toast over the steps still shown */
  async function load() {
    const outcome = await states.run(() => services.request({ url: 'authUser/queryState', data: {}, on: { 500: 'quiet' } }))
    if (!outcome) return
    state.failed = !outcome.ok
    if (outcome.ok) state.steps = outcome.data
    const problem = notShownText(outcome)
    state.problem = state.steps ? '' : problem
    if (state.steps && problem) services.envelopes.toast(problem)
  }

  function routeOf(key: StepKey, steps: AuthenticationSteps): RouteAddress | undefined {
    switch (key) {
      case 'phone':
        return '/pages/my/toAuthentication/phone'
      case 'card':
        return '/pages/my/toAuthentication/card'
      case 'bank':
        if (!steps.realName) return undefined
        return steps.bankCount > 0 ? '/pages/my/toAuthentication/bank_detail' : '/pages/my/toAuthentication/bank'
      case 'sign':
        return '/pages/my/toAuthentication/sign'
    }
  }

  function openStep(key: StepKey) {
    if (!state.steps) return
    const route = routeOf(key, state.steps)
    if (route) nav.navigateTo(route)
    else services.envelopes.toast(needsRealName)
  }

  return {
    state,
    onShow: () => void load(),
    rows: () => (state.steps ? stepRows(state.steps) : []),
    openStep,
    retry: () => void load(),
  }
}

export type AuthenticationPage = ReturnType<typeof createAuthenticationPage>
