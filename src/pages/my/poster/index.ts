import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { MainData } from '@/services/endpoints/main'
import { showsContent } from '@/services/reactions'
import { invitationLink, isDrawableCover, posterCommands } from './poster-drawing'
import { connectionFailed } from '@/services/outcome'

/** `data` of self/poster, each field possibly absent */
export type PosterData = Partial<MainData<'self/poster'>>

/**
 * val is the text of the QR code and stays empty until a reply brings data. posterImg is the path
 * of the last drawing that succeeded.
 */
export interface PosterState {
  val: string
  cover: string
  name: string
  posterCanvasWidth: number
  posterCanvasHeight: number
  posterImg: string
}

/** the QR code's picture size; the card draws it at 80 px */
const qrSize = 240

/** The invitation poster: the cover, the QR code of the invitation link and the member's name, saved to the album. */
export function createPosterPage(ctx: PageContext) {
  const { services, media, system, ui } = ctx
  const { envelopes } = services
  const state = reactive<PosterState>({
    val: '',
    cover: `${ctx.settings.pictureUrl}fxhb.jpg`,
    name: '',
    posterCanvasWidth: 0,
    posterCanvasHeight: 0,
    posterImg: '',
  })
  const poster = ctx.singleLoad()

  function sizeSurface() {
    const { windowWidth, windowHeight } = system.windowInfo()
    state.posterCanvasWidth = windowWidth - 20
    // 150 layout units, in pixels of this screen
    state.posterCanvasHeight = windowHeight - 150 / Number(services.bl)
  }

  async function qrR(qrPath: string) {
    if (!isDrawableCover(state.cover)) return
    const cover = await media.getImageInfo(state.cover).catch(() => undefined)
    if (!cover) return
    const commands = posterCommands(state.posterCanvasWidth, state.posterCanvasHeight, cover.path, qrPath, state.name)
    try {
      state.posterImg = await media.drawToFile({ width: state.posterCanvasWidth, height: state.posterCanvasHeight }, commands)
    } catch {
      envelopes.toast('生成海报失败')
    }
  }

  async function saveToAlbum() {
    if (!state.val) return
    const qrPath = await media.qrCode(state.val, qrSize).catch(() => undefined)
    if (qrPath) await qrR(qrPath)
  }

  /** a refusal usually carries no poster data: the link stays empty and the cover the default */
  function take(data: PosterData | null) {
    if (!data || typeof data !== 'object') return
    state.name = data.name ?? ''
    state.val = invitationLink(data.base_invite_url ?? '', data.myCode ?? '')
    if (data.poster_url) state.cover = data.poster_url
  }

  async function onLoad() {
    const request = poster.run(() => services.request({ url: 'self/poster', data: {}, on: showsContent }))
    sizeSurface()
    const outcome = await request
    if (connectionFailed(outcome)) return envelopes.toast('服务异常')
    if (!outcome?.ok) return
    take(outcome.data)
    await saveToAlbum()
  }

  return {
    state,
    onLoad,
    qrR,
    saveToAlbum,
    async downPoster() {
      if (!state.posterImg) return
      try {
        await media.saveImageToAlbum(state.posterImg)
        ui.showToast({ title: '保存成功', icon: 'success', duration: 2000 })
      } catch {
        // a refused permission says nothing either
      }
    },
  }
}

export type PosterPage = ReturnType<typeof createPosterPage>
