import type { PageContext } from '@/app/page/context'

/** Puts a text on the clipboard and tells the member whether it worked. */
export async function copyText({ system, ui }: Pick<PageContext, 'system' | 'ui'>, text: string): Promise<void> {
  try {
    await system.setClipboard(text)
    ui.showToast({ title: '复制成功', icon: 'success', duration: 2000 })
  } catch {
    ui.showToast({ title: '复制失败', icon: 'none', duration: 2000 })
  }
}
