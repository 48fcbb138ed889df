import { reactive, toRefs } from 'vue'
import type { PageContext } from '@/app/page/context'
import { buildUrl } from '@/app/shell/route-url'
import { goodsListPaging, goodsPage } from '@/services/goods-paging'
import { listOrNone } from '@/services/list-or-none'
import { createPager, type PagerStatus } from '@/services/pager'
import { mustAuthorizeTaobao, openBehindTaobaoGate, taobaoGate } from '@/services/taobao-gate'
import { taobaoAppLink } from '@/services/taobao-link'
import { detailUrlOf, type TaobaoGoodsItem } from '@/services/taobao-goods'
import { clipboardGoodsName, clipboardMinLength } from './clipboard-name'
import { windowHeightUnits } from '@/services/design-units'
import { jdRecommendRoute, jdSearchRoute, pddSearchRoute, taobaoSearchRoute } from '@/app/route-names'
import type { AffiliateData } from '@/services/endpoints/affiliate'
import { savingsCategories } from '@/services/savings-categories'

/** One slide of the carousel, as `bannerTurn` lists them. */
export type BannerEntry = AffiliateData<'/activity/list'>[number]

export type PlatformCode = 'taobao' | 'jd' | 'pdd'

export interface PlatformEntry {
  title: string
  imgurl: string
  trunto: PlatformCode
}

export interface Category {
  title: string
}

export interface TaokeHomeState {
  inputsearch: string
  swiperList: BannerEntry[]
  platformList: PlatformEntry[]
  displayList: Category[]
  TabCur: number
  scrollLeft: number
  query: string
  pageNo: number
  goods: TaobaoGoodsItem[]
  status: PagerStatus
  /** width units: 750 to the screen width */
  safeHeight: number
  modalcontent: string
  linkname: string
}

export const placeholderSlides: BannerEntry[] = [1, 2, 3, 4, 5].map((n) => ({ images: `static/img/taoke/index/banner-${n}.svg` }))

export const platformEntries: PlatformEntry[] = [
  { title: '淘宝返现', imgurl: 'static/img/taoke/index/taobao.png', trunto: 'taobao' },
  { title: '京东返现', imgurl: 'static/img/taoke/index/jd.png', trunto: 'jd' },
  { title: '拼多多返现', imgurl: 'static/img/taoke/index/pdd.png', trunto: 'pdd' },
]

/** what the page draws before any answer: the carousel's stand-ins and the platform entries */
export const picturesBeforeAnswers = [...placeholderSlides.map((slide) => slide.images), ...platformEntries.map((entry) => entry.imgurl)]

export const categories: Category[] = savingsCategories.map(({ title }) => ({ title }))

/** The sheet of the clipboard suggestion: each platform's search page, for the words on the clipboard. */
const suggestionTargets = [
  { name: '淘宝', address: (q: string) => buildUrl(taobaoSearchRoute, { q }) },
  { name: '京东', address: (keyword: string) => buildUrl(jdSearchRoute, { keyword }) },
  { name: '拼多多', address: (keywords: string) => buildUrl(pddSearchRoute, { keywords }) },
]

const taobaoRecommendRoute = '/pages/taoke/taobao/recommend/recommend'
const savingsCategoriesRoute = '/pages/taoke/categray/categray'

/** the header above the feed takes this many width units */
const headerUnits = 745
/** width of one category of the strip, pixels */
const categoryWidth = 60

export function createTaokeHomePage(ctx: PageContext) {
  const { services, ui, system, nav } = ctx
  const api = services.api
  const toast = (title: string) => services.envelopes.toast(title)
  const gate = (action: () => unknown) => taobaoGate(ctx, action)

  const feed = createPager<TaobaoGoodsItem>({
    ...goodsListPaging,
    signal: ctx.lifetime.signal,
    fetchPage: async (pageNo) => goodsPage(await api.TSearch({ pageNo, q: state.query })),
  })
  const { list, page, status } = toRefs(feed.state)
  const state: TaokeHomeState = reactive({
    inputsearch: '',
    swiperList: placeholderSlides,
    platformList: platformEntries,
    displayList: categories,
    TabCur: 0,
    scrollLeft: 0,
    query: '',
    pageNo: page,
    goods: list,
    status,
    safeHeight: 500,
    modalcontent: '',
    linkname: '',
  })

  let shownBefore = false
  const carouselLoad = ctx.singleLoad()

  /** a category restart drops the answers still on their way for the feed it replaced */
  function restartFeed(query: string) {
    state.query = query
    void feed.restart()
  }

  async function loadCarousel() {
    const outcome = await carouselLoad.run(() => api.bannerTurn({ platformId: 1, position: ctx.settings.savingsBannerPosition }))
    // without an answer the carousel keeps what it shows
    if (outcome?.ok) state.swiperList = listOrNone<BannerEntry>(outcome.data)
  }

  function measure() {
    state.safeHeight = windowHeightUnits(system.windowInfo()) - headerUnits
  }

  async function suggestFromClipboard() {
    let text: unknown
    try {
      text = await system.getClipboard()
    } catch {
      return
    }
    if (typeof text !== 'string' || text.length < clipboardMinLength) return
    const needed = await mustAuthorizeTaobao(ctx)
    if (needed === undefined) return
    if (needed) return toast('请先授权')
    const name = clipboardGoodsName(text)
    state.modalcontent = `是否跳转到${name}`
    state.linkname = name
    const { confirm } = await ui.showModal({ title: '提示', content: state.modalcontent, showCancel: true })
    if (!confirm) return
    // emptied, so that the same text is not suggested again at the next show
    await system.setClipboard('').catch(() => undefined)
    await gate(async () => {
      const chosen = await ui.showActionSheet({ itemList: suggestionTargets.map((target) => target.name) })
      const target = chosen === undefined ? undefined : suggestionTargets[chosen]
      if (target) nav.navigateTo(target.address(name))
    })
  }

  return {
    state,
    onLoad() {
      ctx.system.setStatusBarStyle('light')
      void ctx.commerce.init().catch(() => undefined)
    },
    onShow() {
      void loadCarousel()
      // The feed is filled once; a later show (back from a detail page, a tab switch) keeps the
      // category, the items and the place the member had reached. A category tap restarts it.
      if (!shownBefore) {
        shownBefore = true
        restartFeed(categories[0].title)
      }
      measure()
      void suggestFromClipboard()
    },
    /** the lower end of the feed area */
    lower() {
      void feed.loadMore()
    },
    tabSelect(index: number) {
      const category = state.displayList[index]
      if (!category) return
      state.TabCur = index
      state.scrollLeft = categoryWidth * (index - 1)
      restartFeed(category.title)
    },
    search() {
      const q = state.inputsearch
      if (!q) return toast('请输入内容')
      return openBehindTaobaoGate(ctx, buildUrl(taobaoSearchRoute, { q }))
    },
    /** "全部分类" beside the strip: every category with its picture */
    toCategories: () => nav.navigateTo(savingsCategoriesRoute),
    toPlatform(trunto: string) {
      if (trunto === 'taobao') return openBehindTaobaoGate(ctx, taobaoRecommendRoute)
      if (trunto === 'jd') return nav.navigateTo(jdRecommendRoute)
      nav.navigateTo(pddSearchRoute)
    },
    toDetail(item: TaobaoGoodsItem) {
      return openBehindTaobaoGate(ctx, detailUrlOf(item))
    },
    openSlide(entry: BannerEntry) {
      return gate(() => {
        if (entry.type !== 1) return toast('fail turn')
        if (entry.platformId === 1) return system.openUrl(taobaoAppLink(entry.url ?? ''))
      })
    },
  }
}

export type TaokeHomePage = ReturnType<typeof createTaokeHomePage>
