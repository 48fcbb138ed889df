/*
 * Crosses the products of each family with their variants and three shops, and turns each
 * combination into one goods with its price, coupon, commission and pictures. One seeded generator
 * supplies the random values in a fixed sequence, so adding, removing or reordering a draw changes
 * the goods built after it. The finished list is built once at load, ordered by its random rank,
 * and shared by the lookup and the recommendations, which sort a copy to keep that order intact.
 */
import { families, type GoodsFamily } from './categories'
import type { Listable } from './listing'
import { seededRandom, yuan } from './random'

/** One goods of the stand-in JD catalogue. */
export interface JdGoods extends Listable {
  skuId: number
  skuName: string
  shopName: string
  price: number
  commissionShare: number
  rebate: number
  inOrderCount30Days: number
  family: GoodsFamily
  /** paths under the picture server */
  pictures: string[]
  descriptionPictures: string[]
  /** the place in the unsorted results */
  rank: number
}

const sizeSteps = [1, 1.75, 3.1]
const colourSteps = [1, 1.04, 1.08]
const coupons = [3, 5, 10, 20, 30, 50, 100, 200]

function buildCatalogue(): JdGoods[] {
  const random = seededRandom(20240620)
  const goods: JdGoods[] = []
  families.forEach((family, familyIndex) => {
    family.products.forEach(([name, variants, basePrice], productIndex) => {
      const brand = family.brands[productIndex % family.brands.length]
      const shops = ['京东自营', `${brand}京东自营旗舰店`, `${brand}官方旗舰店`]
      variants.forEach((option, variantIndex) => {
        const steps = family.art === 'digital' ? colourSteps : sizeSteps
        shops.forEach((shopName, shopIndex) => {
          // For a base of 100, step 1.75 and a draw of 0.5 this is 175 less 0.1, so 174.9. The
          // steps hold three entries, so a fourth variant would have no factor.
          const price = yuan(Math.round(basePrice * steps[variantIndex] * (0.94 + random.next() * 0.12)) - 0.1)
          // At most a quarter of the price: 174.9 allows up to 43.7, so 3 to 30 fit.
          const fitting = coupons.filter((amount) => amount <= price * 0.25)
          const coupon = fitting.length && random.chance(0.8) ? random.pick(fitting) : 0
          const finalPrice = yuan(price - coupon)
          const commissionShare = random.between(2, 30)
          const variant = ((productIndex + variantIndex + shopIndex) % 3) + 1
          const brandStore = shopIndex < 2
          // The id packs the four indexes: family 1, product 2, variant 1, shop 2 give
          // 100012102012. Ids stay distinct while a family has at most 100 products.
          goods.push({
            skuId: 100012000000 + familyIndex * 100000 + productIndex * 1000 + variantIndex * 10 + shopIndex,
            skuName: `${brand} ${name} ${option}`,
            shopName,
            price,
            coupon,
            finalPrice,
            commissionShare,
            // the member's half of the commission
            rebate: yuan((finalPrice * commissionShare) / 200),
            inOrderCount30Days: random.between(30, 60000),
            brandStore,
            freeShipping: brandStore || finalPrice >= 59 || random.chance(0.5),
            family,
            pictures: [1, 2, 3].map((n) => `jd/${family.art}-${((variant + n - 2) % 3) + 1}.svg`),
            descriptionPictures: [`jd/${family.art}-detail-1.svg`, `jd/${family.art}-detail-2.svg`],
            rank: random.next(),
          })
        })
      })
    })
  })
  return goods.sort((a, b) => a.rank - b.rank)
}

/** The whole catalogue, in the order of unsorted results. */
export const jdCatalogue: readonly JdGoods[] = buildCatalogue()

/**
 * Comparing as text lets a numeric id and one from a query string both match.
 */
export const findJdGoods = (skuId: unknown) => jdCatalogue.find((goods) => String(goods.skuId) === String(skuId))

export const jdMaterialUrl = (goods: JdGoods) => `https://item.jd.com/${goods.skuId}.html`

export const jdCouponUrl = (goods: JdGoods) => (goods.coupon ? `https://coupon.m.jd.com/coupons/show.action?key=${goods.skuId.toString(36)}&roleId=${goods.coupon}` : '')

/** The recommendations: the goods that earn most, a list of its own that ends. */
export const jdRecommended: readonly JdGoods[] = [...jdCatalogue]
  .sort((a, b) => b.rebate * Math.log10(b.inOrderCount30Days + 10) - a.rebate * Math.log10(a.inOrderCount30Days + 10))
  .slice(0, 57)
