import type { PageContext } from '@/app/page/context'
import type { RouteAddress } from '@/app/routes'
import type { CommerceResult } from '@/platform/contracts'

export type TaobaoGateDeps = Pick<PageContext, 'services' | 'commerce'>

const granted = (result: CommerceResult) => Boolean(result.status)

/**
 * Whether the member must first authorize the affiliate back end through Taobao; undefined
 * when no answer came (the affiliate wrapper has told the member).
 */
export async function mustAuthorizeTaobao({ services }: TaobaoGateDeps): Promise<boolean | undefined> {
  const outcome = await services.api.taokeauth<boolean | null>({ code: 1 })
  return outcome.ok ? Boolean(outcome.data) : undefined
}

/** Signs in to Taobao and has the member grant the authorization; tells the outcome as a toast. */
async function authorize({ services, commerce }: TaobaoGateDeps): Promise<void> {
  const toast = (title: string) => services.envelopes.toast(title)
  const signedIn = await commerce.login().then(granted, () => false)
  if (!signedIn) return toast('授权失败')
  const outcome = await services.api.auth({ code: 4 })
  if (!outcome.ok) return
  const address = String(outcome.data ?? '')
  const accepted = await commerce.getpublisher({ url: address }).then(granted, () => false)
  toast(accepted ? '授权成功' : '授权失败')
}

/**
 * The gate before every action that leads into Taobao: an authorized member gets the action at
 * once; anyone else walks the authorization instead, and taps again afterwards.
 */
export async function taobaoGate(deps: TaobaoGateDeps, action: () => unknown): Promise<void> {
  const needed = await mustAuthorizeTaobao(deps)
  if (needed === undefined) return
  if (needed) await authorize(deps)
  else await action()
}

/**
 * The gate before a page that leads into Taobao. The page is drawn out of sight while the gate
 * asks, so that its code and its loads run beside the request rather than after it, and comes
 * on top once the gate lets the member through; anyone else never sees it and walks the
 * authorization instead.
 */
export async function openBehindTaobaoGate(deps: TaobaoGateDeps & Pick<PageContext, 'nav'>, url: RouteAddress): Promise<void> {
  const page = deps.nav.prepare(url)
  const needed = await mustAuthorizeTaobao(deps)
  if (needed === false) return page.open()
  page.drop()
  if (needed) await authorize(deps)
}
