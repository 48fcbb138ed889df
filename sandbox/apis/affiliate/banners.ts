/*
 * Answers the carousel slides for a position in the app. Slides are constants here, and only their
 * picture paths are completed per request.
 */
import { defineArea } from '../../kit/area'
import { pictureAddress } from '../../kit/addresses'

/** The savings home's carousel: three Taobao promotions and one JD slide, which the app leaves alone. */
const homeSlides = [
  { picture: 'taobao/banners/banner-summer.svg', type: 1, platformId: 1, url: 'https://s.click.taobao.com/t?e=m%3D2%26s%3DsummerTee&pid=mm_1203_4507_1109' },
  { picture: 'taobao/banners/banner-beauty.svg', type: 1, platformId: 1, url: 'https://s.click.taobao.com/t?e=m%3D2%26s%3DbeautyWeek&pid=mm_1203_4507_1109' },
  { picture: 'taobao/banners/banner-digital.svg', type: 1, platformId: 1, url: '//uland.taobao.com/coupon/edetail?e=digitalSeason&pid=mm_1203_4507_1109' },
  { picture: 'taobao/banners/banner-jd.svg', type: 1, platformId: 2, url: 'https://u.jd.com/zarviGoods' },
]

const positions: Record<string, typeof homeSlides> = { CPS_AC_P_01: homeSlides }

export default defineArea('affiliate', {
  routes(api) {
    api.get('/activity/list', ({ fields, request, ok }) => {
      // String() lets platformId be a number or text. Another platform or an unknown position
      // gives an empty list, not a refusal.
      const slides = String(fields.platformId) === '1' ? (positions[String(fields.position)] ?? []) : []
      const base = pictureAddress(request)
      // The relative picture is taken out and sent as images; base must end in a slash, since the
      // path is appended directly.
      return ok(slides.map(({ picture, ...slide }) => ({ images: base + picture, ...slide })))
    })
  },
})
