import type { PageContext } from '@/app/page/context'
import { createSingleFlight } from '@/services/single-flight'
import { detailProblem } from '@/services/record-detail'
import { reactive } from 'vue'
import { certificateCommands, certificateSurface, certificateText, type AuthBook } from './certificate'

export interface AuthBookState {
  book: AuthBook | undefined
  /** why no certificate is shown; empty while it comes */
  problem: string
}

/** 授权书: the agent's authorization certificate drawn from the member's data, and saved to the album as a picture. */
export function createAuthBookPage(ctx: PageContext) {
  const { services, ui, media, loading } = ctx
  const state = reactive<AuthBookState>({ book: undefined, problem: '' })
  const book = ctx.singleLoad()
  const saving = createSingleFlight()

  async function onLoad() {
    const outcome = await book.run(() =>
      loading.run({ indicator: { title: '加载中...' }, safetyDelayMs: 2000, hideOnReply: true }, () =>
        services.request({ url: 'self/authBook', data: {}, on: { 506: 'quiet', failed: 'shared' } }),
      ),
    )
    if (outcome === undefined) return
    if (outcome.ok) state.book = outcome.data
    state.problem = detailProblem(outcome)
  }

  /** the certificate drawn and saved; false when either failed */
  async function drawAndSave(shown: AuthBook): Promise<boolean> {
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
      const shown = state.book
      if (!shown) return
      const saved = await loading.run({ indicator: { title: '保存中...' }, safetyDelayMs: 0 }, () => drawAndSave(shown))
      if (saved) ui.showToast({ title: '已保存到相册', icon: 'success', duration: 2000 })
      else ui.showToast({ title: '保存失败，请稍后再试', icon: 'none', duration: 2000 })
    })

  return {
    state,
    onLoad: () => void onLoad(),
    text: () => (state.book ? certificateText(state.book) : undefined),
    saveToAlbum,
  }
}

export type AuthBookPage = ReturnType<typeof createAuthBookPage>
