import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { RouteAddress } from '@/app/routes'

export interface AccountBindingState {
  userName: string
  userAccount: string
  busy: boolean
}

/**
 * Binds an Alipay payout account (a mobile number or an e-mail address); `afterBinding` is
 * the withdrawal page opened on top once it is bound.
 */
export function createAccountBinding(ctx: PageContext, afterBinding: RouteAddress) {
  const { services, nav } = ctx
  const state = reactive<AccountBindingState>({ userName: '', userAccount: '', busy: false })

  async function bind() {
    const { ok } = await services.api.bindingAccount({ userName: state.userName, accountNumber: state.userAccount, accountType: 1 })
    return ok
  }

  return {
    state,
    setName: (text: string) => (state.userName = text),
    setAccount: (text: string) => (state.userAccount = text),
    async submit() {
      if (state.busy || !services.VerifyTelEmail(state.userAccount)) return
      state.busy = true
      try {
        if (!(await bind())) return
        services.envelopes.toast('绑定成功')
        nav.navigateTo(afterBinding)
      } finally {
        state.busy = false
      }
    },
  }
}

export type AccountBinding = ReturnType<typeof createAccountBinding>
