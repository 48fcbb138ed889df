/*
 * Loads the member's certificate and offers it in two forms: as lines of text for the page and as
 * a picture for the album. Both come from the same loaded data, so nothing can be saved before the
 * certificate has arrived. Saving draws the picture to a file, puts that file in the album and
 * tells the result in a toast.
 */
import type { PageContext } from '@/app/page/context'
import { createDetailLoad } from '@/services/detail-load'
import { createSingleFlight } from '@/services/single-flight'
import { certificateCommands, certificateSurface, certificateText, type AuthBook } from './certificate'

/** 授权书: the agent's authorization certificate drawn from the member's data, and saved to the album as a picture. */
export function createAuthBookPage(ctx: PageContext) {
  const { services, ui, media, loading } = ctx
  const book = createDetailLoad<AuthBook>(ctx, {
    request: () => services.request({ url: 'self/authBook', data: {}, on: { 500: 'quiet', 506: 'quiet' } }),
    usable: (data) => typeof data.name === 'string',
    noneText: '暂无授权书',
  })
  const { state } = book
  const saving = createSingleFlight()

  /** the certificate drawn and saved; false when either failed */
  async function drawAndSave(shown: AuthBook): Promise<boolean> {
    // One catch serves both steps, so a failed drawing and a failed save end in the same message.
    try {
      const picture = await media.drawToFile(certificateSurface, certificateCommands(shown))
      await media.saveImageToAlbum(picture)
      return true
    } catch {
      return false
    }
  }

  const saveToAlbum = () =>
    saving.run(async () => {
      const shown = state.data
      // Without a loaded certificate the tap ends here, before an indicator or a toast appears.
      if (!shown) return
      const saved = await loading.run({ indicator: { title: '保存中...' }, safetyDelayMs: 0 }, () => drawAndSave(shown))
      if (saved) ui.showToast({ title: '已保存到相册', icon: 'success', duration: 2000 })
      else ui.showToast({ title: '保存失败，请稍后再试', icon: 'none', duration: 2000 })
    })

  return {
    ...book.page,
    text: () => (state.data ? certificateText(state.data) : undefined),
    saveToAlbum,
  }
}

export type AuthBookPage = ReturnType<typeof createAuthBookPage>
