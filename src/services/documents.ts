import type { PageContext } from '@/app/page/context'

/** The two agreement documents on the documents server, with the names the viewer shows. */
export const agreements = {
  privacy: { path: 'protocol/用户隐私协议.doc', name: '用户隐私协议' },
  platform: { path: 'protocol/平台服务协议.docx', name: '平台服务协议' },
} as const

export type Agreement = keyof typeof agreements

export function agreementUrl(docsUrl: string, agreement: Agreement): string {
  return docsUrl + agreements[agreement].path.split('/').map(encodeURIComponent).join('/')
}

export interface OpenDocumentOptions {
  /** the masked "加载中" from the start of the download until it has succeeded */
  withLoading?: boolean
  /** what the member sees when the download fails */
  onFail?: (error: Error) => void
}

/** Downloads the document anew each time and opens it with the system's viewer. */
export async function openAgreement(ctx: Pick<PageContext, 'settings' | 'ui' | 'system' | 'download'>, agreement: Agreement, options: OpenDocumentOptions = {}): Promise<void> {
  if (options.withLoading) ctx.ui.showLoading({ title: '加载中', mask: true })
  try {
    const { statusCode, tempFilePath } = await ctx.download(agreementUrl(ctx.settings.docsUrl, agreement))
    // an error page from the server is no document to open
    if (statusCode !== 200) throw new Error(`download:fail ${statusCode}`)
    if (options.withLoading) ctx.ui.hideLoading()
    await ctx.system.openDocument(tempFilePath, agreements[agreement].name).catch(() => undefined)
  } catch (caught) {
    if (options.withLoading) ctx.ui.hideLoading()
    options.onFail?.(caught as Error)
  }
}
