import type { PageContext } from '@/app/page/context'
import { signIn } from '@/services/session'
import { startDictionaryLoads } from '@/services'
import type { LoginState } from './index'
import { connectionFailed } from '@/services/outcome'
import type { CredentialEnvelope } from '@/services/credential-envelope'

export { sealCredentials } from '@/services/credential-envelope'
export { randomString } from '@/services/random-string'

const homeTab = '/pages/home/index'

async function remember({ storage, credentials }: PageContext, state: LoginState) {
  storage.set('tel', state.phone)
  await credentials.set('pwd', state.password)
}

/** Sends the sealed credentials; a token signs the member in and opens the home tab. */
export async function send(ctx: PageContext, state: LoginState, envelope: CredentialEnvelope): Promise<void> {
  const { services, ui } = ctx
  // 500 tells its message; any other refusal nothing but the indicator's safety delay
  const outcome = await ctx.loading.run({ indicator: { title: '登录中...', mask: false }, safetyDelayMs: 2000 }, () =>
    services.requestOpen({ url: 'start/doLogin', data: { ...envelope }, on: { 505: 'quiet', 506: 'quiet' } }),
  )
  // a reply that is no envelope is left to the safety delay, as any refusal
  if (connectionFailed(outcome)) return services.envelopes.toast('网络异常')
  if (!outcome.ok) return
  void remember(ctx, state)
  ui.showToast({ title: '登录成功', icon: 'success', duration: 2000 })
  signIn(services.session, services.config, outcome.data)
  void startDictionaryLoads(services)
  ctx.nav.switchTab(homeTab)
}
