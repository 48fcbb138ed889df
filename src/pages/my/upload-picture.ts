import type { PageContext } from '@/app/page/context'
import type { LoadingOptions } from '@/platform/contracts'

/**
 * Uploads a picked picture to the main API in the form field "file" under an indicator, which
 * the reply hides and the safety delay takes away in any case. Gives the reply's envelope, or
 * undefined when the upload failed (HTTP status other than 200, or a body that is no JSON).
 */
export async function uploadPicture(ctx: Pick<PageContext, 'services' | 'ui' | 'clock'>, url: string, filePath: string, indicator: LoadingOptions, safetyDelayMs: number): Promise<unknown> {
  const { services, ui, clock } = ctx
  ui.showLoading(indicator)
  const { response } = await services.uploadFile({ url, filePath, name: 'file' })
  clock.setTimeout(() => ui.hideLoading(), safetyDelayMs)
  if (response?.statusCode !== 200) return undefined
  ui.hideLoading()
  try {
    return JSON.parse(response.data)
  } catch {
    return undefined
  }
}
