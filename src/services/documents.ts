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
  onFail?: () => void
}

/** Downloads the document anew each time and opens it with the system's viewer. */
export async function openAgreement(ctx: Pick<PageContext, 'settings' | 'loading' | 'system' | 'services'>, agreement: Agreement, options: OpenDocumentOptions = {}): Promise<void> {
  const download = () => ctx.services.download(agreementUrl(ctx.settings.docsUrl, agreement))
  const file = options.withLoading ? await ctx.loading.run({ indicator: { title: '加载中' }, safetyDelayMs: 0 }, download) : await download()
  if (!file.ok) return options.onFail?.()
  await ctx.system.openDocument(file.data, agreements[agreement].name).catch(() => undefined)
}
