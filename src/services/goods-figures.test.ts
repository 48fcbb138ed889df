/*
 * Runs the JD and Taobao figure functions on fixture items, some with overridden fields, and
 * checks that both yield the same kind of price, coupon and rebate display.
 */
import { describe, expect, it } from 'vitest'
import { jdItem } from '~test/fixtures/jd-goods'
import { taobaoItem } from '~test/fixtures/taobao-goods'
import { jdFigures } from './jd-goods'
import { taobaoFigures } from './taobao-goods'

describe('what a listed goods item shows', () => {
  // With a coupon, price is the list price less its value: 59.9 - 10 = 49.9 and 39.9 - 5 = 34.9.
  it.each([
    ['a JD coupon and rebate', jdFigures(jdItem(1)), { price: 49.9, afterCoupon: true, listPrice: 59.9, coupon: '10元券', rebate: '约返￥ 3.2 ' }],
    ['a JD item without coupon or rebate', jdFigures(jdItem(1, { couponDiscount: '', rebate: 0 })), { price: 59.9, afterCoupon: false, coupon: '', rebate: '' }],
    ['a JD coupon of null', jdFigures(jdItem(1, { couponDiscount: null })), { afterCoupon: false, coupon: '' }],
    ['a Taobao coupon and rebate', taobaoFigures(taobaoItem(1)), { price: 34.9, afterCoupon: true, listPrice: '39.9', coupon: '5元券', rebate: '约返￥ 1.2 ' }],
    ['a Taobao item without coupon or rebate', taobaoFigures(taobaoItem(1, { couponAmount: 0, rebate: '0' })), { price: 39.9, afterCoupon: false, coupon: '', rebate: '' }],
    ['a negative Taobao coupon: a badge, yet no "券后"', taobaoFigures(taobaoItem(1, { couponAmount: -1 })), { afterCoupon: false, coupon: '-1元券' }],
  ])('%s', (_name, figures, shown) => {
    // Number() lets one table compare prices given as text or as numbers; listPrice is compared
    // unconverted. Figures that a row leaves out are not checked.
    expect({ ...figures, price: Number(figures.price) }).toMatchObject(shown)
  })
})
