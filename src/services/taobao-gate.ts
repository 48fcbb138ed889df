import type { PageContext } from '@/app/page/context'
import type { CommerceResult } from '@/platform/contracts'

export type TaobaoGateDeps = Pick<PageContext, 'services' | 'commerce'>

const granted = (result: CommerceResult) => Boolean(result.status)

/**
 * Whether the member must first authorize the affiliate back end through Taobao.
 * Rejects on a transport failure; never settles when the affiliate wrapper already reported
 * a refusal.
 */
export async function mustAuthorizeTaobao({ services }: TaobaoGateDeps): Promise<boolean> {
  const reply = await services.api.taokeauth<boolean | null>({ code: 1 })
  return Boolean(reply.data)
}

/** Signs in to Taobao and has the member grant the authorization; tells the outcome as a toast. */
async function authorize({ services, commerce }: TaobaoGateDeps): Promise<void> {
  const toast = (title: string) => services.envelopes.toast(title)
  const signedIn = await commerce.login().then(granted, () => false)
  if (!signedIn) return toast('授权失败')
  let address: string
  try {
    address = String((await services.api.auth<string>({ code: 4 })).data ?? '')
  } catch {
    return
  }
  const accepted = await commerce.getpublisher({ url: address }).then(granted, () => false)
  toast(accepted ? '授权成功' : '授权失败')
}

/**
 * The gate before every action that leads into Taobao: an authorized member gets the action at
 * once; anyone else walks the authorization instead, and taps again afterwards.
 */
export async function taobaoGate(deps: TaobaoGateDeps, action: () => unknown): Promise<void> {
  let needed: boolean
  try {
    needed = await mustAuthorizeTaobao(deps)
  } catch {
    return
  }
  if (needed) await authorize(deps)
  else await action()
}
