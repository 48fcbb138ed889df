import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import { buildUrl } from '@/app/shell/route-url'
import { showsContent } from '@/services/reactions'
import type { MainData } from '@/services/endpoints/main'
import { slidePath } from './slide-path'
import { isWebAddress } from '@/services/web-address'
import { firstPicture } from '@/services/pictures'

/** `data` of goods/pictureClassGoods */
export type MallContent = MainData<'goods/pictureClassGoods'>
export type Slide = NonNullable<MallContent['picture']>[number]
export type Category = NonNullable<MallContent['category']>[number]
export type RecommendedGoods = NonNullable<MallContent['goods']>[number]

export interface MallHomeState {
  c1: { list: Slide[] }
  c2: Category[]
  goods: RecommendedGoods[]
  searchTxt: string
  noticeShow: boolean
}

export function createMallHomePage(ctx: PageContext) {
  const { services, nav, storage } = ctx
  const content = ctx.singleLoad()
  const state = reactive<MallHomeState>({
    c1: { list: [] },
    c2: [],
    goods: [],
    searchTxt: '',
    noticeShow: false,
  })

  function show(content: MallContent) {
    // an absent picture list keeps the slides already shown
    if (content.picture) state.c1.list = content.picture
    state.c2 = content.category ?? []
    state.goods = (content.goods ?? []).map((item) => ({ ...item, head_url: firstPicture(item.head_url) }))
  }

  /** every reply but an ended session shows the content it carries; a refusal carries none */
  async function load() {
    const outcome = await content.run(() => services.request({ url: 'goods/pictureClassGoods', data: {}, on: showsContent }))
    if (outcome?.ok && outcome.data && typeof outcome.data === 'object') show(outcome.data)
  }

  function lookSwiperDetail(index: number) {
    const slide = state.c1.list[index]
    if (!slide) return
    switch (Number(slide.typeId)) {
      case 1:
        storage.set('slide_val', slide.typeVal)
        nav.navigateTo('/pages/home/slide/detail')
        return
      case 2:
        nav.navigateTo(buildUrl('/pages/home/othergoods/detail', { id: slide.typeVal }))
        return
      case 3:
        nav.navigateTo('/pages/home/othergoods/index')
        return
      case 5: {
        const target = slidePath(String(slide.typeVal ?? ''), nav)
        if (target?.op === 'switchTab') nav.switchTab(target.url)
        else if (target) nav.navigateTo(target.url)
        return
      }
    }
  }

  async function toScan() {
    try {
      const { result, scanType } = await ctx.media.scanCode()
      if (scanType === 'QR_CODE' && isWebAddress(result)) nav.navigateTo(buildUrl('/pages/home/scan', { url: result }))
    } catch {
      // a cancelled or failed scan does nothing
    }
  }

  return {
    state,
    /** the fixed other-goods entry, a picture of the business's picture server */
    otherPicture: `${ctx.settings.pictureUrl}other.png`,
    onShow: () => void load(),
    onReady() {
      if (storage.get('closePopup') !== true) state.noticeShow = true
    },
    toScan,
    /** the search box is disabled: a tap does nothing */
    lookWorld() {},
    lookMsg: () => nav.navigateTo('/pages/my/message/index'),
    lookSwiperDetail,
    categoryDetail(index: number) {
      const category = state.c2[index]
      if (category) nav.navigateTo(buildUrl('/pages/home/category/index', { id: category.id }))
    },
    otherCategory: () => nav.navigateTo('/pages/home/othergoods/index'),
    goAtPar: () => nav.navigateTo('/pages/home/atPar/atParHome/atParHome'),
    lookDetail(index: number) {
      const item = state.goods[index]
      if (item) nav.navigateTo(buildUrl('/pages/home/goods/detail', { id: item.id }))
    },
    /** a tap on the notice itself: it never opens again */
    goCommunity() {
      storage.set('closePopup', true)
      state.noticeShow = false
      nav.navigateTo('/pages/community/banner/banner')
    },
    /** a tap outside the notice: closed until the page is created again */
    closeNotice() {
      state.noticeShow = false
    },
  }
}

export type MallHomePage = ReturnType<typeof createMallHomePage>
