/** The picture carousel of a goods detail page, as its page state holds it. */
export interface GoodsCarouselState {
  indicatorDots: boolean
  autoplay: boolean
  interval: number
  duration: number
  list: string[]
}

export const createGoodsCarousel = (): GoodsCarouselState => ({ indicatorDots: true, autoplay: true, interval: 2000, duration: 500, list: [] })
