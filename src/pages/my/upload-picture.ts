import type { PageContext } from '@/app/page/context'
import type { IndicatorOptions } from '@/services/loading-requests'

/**
 * Uploads a picked picture to the main API in the form field "file" under an indicator, which
 * the reply hides and the safety delay takes away in any case. Gives the reply's envelope, or
 * undefined when the upload failed (HTTP status other than 200, or a body that is no JSON).
 */
export async function uploadPicture(ctx: Pick<PageContext, 'services' | 'loading'>, url: string, filePath: string, indicator: IndicatorOptions, safetyDelayMs: number): Promise<unknown> {
  const { services, loading } = ctx
  const { response } = await loading.run({ indicator, safetyDelayMs }, () => services.legacyUploadFile({ url, filePath, name: 'file' }))
  if (response?.statusCode !== 200) return undefined
  loading.hide()
  try {
    return JSON.parse(response.data)
  } catch {
    return undefined
  }
}
