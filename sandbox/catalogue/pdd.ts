/*
 * Builds the Pinduoduo goods from the same families as the JD ones, with its own seed, price
 * steps, coupons and four shops per variant. Random draws come from one shared generator in a
 * fixed sequence, so a change in their number or order alters what follows. The list is made once
 * at load and sorted by random rank, which gives lookups and unsorted results a stable order.
 */
import { families, type GoodsFamily } from './categories'
import type { Listable } from './listing'
import { seededRandom, yuan } from './random'

/** One goods of the stand-in Pinduoduo catalogue. */
export interface PddGoods extends Listable {
  goodsId: string
  goodsName: string
  shopName: string
  price: number
  rebate: number
  /** sold so far */
  sales: number
  family: GoodsFamily
  /** paths under the picture server */
  gallery: string[]
  rank: number
}

const sizeSteps = [1, 1.7, 2.9]
const colourSteps = [1, 1.03, 1.06]
const coupons = [1, 2, 3, 5, 8, 10, 20, 50]

function buildCatalogue(): PddGoods[] {
  const random = seededRandom(20240917)
  const goods: PddGoods[] = []
  families.forEach((family, familyIndex) => {
    family.products.forEach(([name, variants, basePrice], productIndex) => {
      // Starts one brand further on than the JD catalogue and wraps round, so product 0 takes the
      // second brand where there is one.
      const brand = family.brands[(productIndex + 1) % family.brands.length]
      const shops = [`${brand}官方旗舰店`, `${brand}品牌店`, '优选百货专营店', '源头好货工厂店']
      variants.forEach((option, variantIndex) => {
        const steps = family.art === 'digital' ? colourSteps : sizeSteps
        shops.forEach((shopName, shopIndex) => {
          // not every shop carries every variant
          if (random.chance(0.1)) return
          // Pinduoduo sells lower than the brand's own price
          const price = yuan(Math.round(basePrice * steps[variantIndex] * (0.72 + random.next() * 0.16) * 10) / 10 - 0.1)
          // A coupon takes at most 30 percent off: a price of 39.9 allows 11.97, so 1 to 10 fit.
          const fitting = coupons.filter((amount) => amount <= price * 0.3)
          const coupon = fitting.length && random.chance(0.75) ? random.pick(fitting) : 0
          const finalPrice = yuan(price - coupon)
          const variant = ((productIndex + variantIndex + shopIndex) % 3) + 1
          // Family 1, product 2, variant 1, shop 3 give the id 372001020103. A skipped shop leaves
          // a gap, so the other ids don't move.
          goods.push({
            goodsId: String(372000000000 + familyIndex * 1000000 + productIndex * 10000 + variantIndex * 100 + shopIndex),
            goodsName: `${name} ${option}${shopIndex > 1 ? ' 工厂直发' : ` ${brand}`}`,
            shopName,
            price,
            coupon,
            finalPrice,
            rebate: yuan(finalPrice * random.between(3, 20) / 200),
            sales: random.between(100, 200000),
            brandStore: shopIndex < 2,
            freeShipping: random.chance(0.92),
            family,
            gallery: [1, 2, 3].map((n) => `pdd/${family.art}-${((variant + n - 2) % 3) + 1}.svg`).concat(`pdd/${family.art}-detail-1.svg`),
            rank: random.next(),
          })
        })
      })
    })
  })
  return goods.sort((a, b) => a.rank - b.rank)
}

/** The whole catalogue, in the order of unsorted results. */
export const pddCatalogue: readonly PddGoods[] = buildCatalogue()

export const findPddGoods = (goodsId: unknown) => pddCatalogue.find((goods) => goods.goodsId === String(goodsId))

/** how the Pinduoduo app writes sales: "3560", "1.2万" */
export function salesTip(sales: number): string {
  // Cuts to one decimal instead of rounding: 19999 becomes 1.9万, and 10000 becomes 1万 without a
  // decimal.
  return sales >= 10000 ? `${(Math.floor(sales / 1000) / 10).toString()}万` : String(sales)
}
