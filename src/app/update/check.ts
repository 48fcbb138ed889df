import { showsContent } from '@/services/reactions'
import type { PageContext } from '@/app/page/context'
import type { MainData } from '@/services/endpoints/main'
import { isNewerVersion } from './package-format'
import { verifyPackage } from './verify-package'

/** `data` of the reply of sys/sysUpdate */
export type UpdateAnswer = MainData<'sys/sysUpdate'>

/** The login page's progress overlay: val 2 shows it, num is the download's percent. */
export interface UpdateProgress {
  val: number
  num: number
}

export const updateFailedText = '资源包升级失败，请稍后再试'

type UpdateContext = Pick<PageContext, 'services' | 'system' | 'ui' | 'settings'>

const isWebAddress = (address: string) => /^https?:\/\//i.test(address)

/** Fetches, checks and installs a resource package; false when any step fails. */
async function installResourcePackage(ctx: UpdateContext, address: string, progress: UpdateProgress): Promise<boolean> {
  const file = await ctx.services.download(address, (percent) => (progress.num = percent))
  if (!file.ok) return false
  const bytes = await ctx.system.readFile(file.data).catch(() => undefined)
  const manifest = bytes && (await verifyPackage(bytes, ctx.settings.updatePublicKey))
  // the signature covers the version: a package that is not newer is never installed, whoever signed it
  if (!manifest || !isNewerVersion(manifest.version, ctx.system.appInfo().version)) return false
  return ctx.system.installPackage(file.data).then(
    () => true,
    () => false,
  )
}

/**
 * The update check of each show of the login page. It never blocks the page: a failed or empty
 * answer changes nothing, and a failed package takes the overlay away again.
 */
export async function checkForUpdate(ctx: UpdateContext, progress: UpdateProgress): Promise<void> {
  const { version, name } = ctx.system.appInfo()
  const { data: answer } = await ctx.services.requestOpen({ url: 'sys/sysUpdate', data: { version, name }, on: { ...showsContent, 505: 'quiet' } })
  if (!answer || typeof answer !== 'object' || answer.update !== true) return
  if (answer.pkgUrl) {
    void ctx.system.openUrl(answer.pkgUrl)
    return
  }
  if (!answer.wgtUrl || !isWebAddress(answer.wgtUrl)) return
  progress.val = 2
  progress.num = 0
  if (await installResourcePackage(ctx, answer.wgtUrl, progress)) return
  progress.val = 1
  ctx.services.envelopes.toast(updateFailedText)
}
