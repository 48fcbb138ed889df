import type { Db, TableSet } from '../../kit/tables'
import { festivalSlideValue } from './mall-home-tables'

/** what a row of the mall's lists opens */
export const goodsKinds = { mall: 1, direct: 2 } as const

type Family = 'snack' | 'beauty' | 'tea' | 'health' | 'home'

/** each family's category and detail pictures (none: the head pictures' kind gives them) */
const families: Record<Family, { category: number; details: string }> = {
  snack: { category: 3, details: 'goods/detail-nuts-1.svg,goods/detail-nuts-2.svg' },
  beauty: { category: 1, details: 'goods/detail-skincare-1.svg,goods/detail-skincare-2.svg' },
  tea: { category: 2, details: 'goods/detail-tea-1.svg,goods/detail-tea-2.svg' },
  health: { category: 4, details: 'goods/detail-fishoil-1.svg,goods/detail-fishoil-2.svg' },
  home: { category: 5, details: '' },
}

/** [name, price, coupon, family, head picture kind (or whole paths)] of the direct goods after the first three */
const moreDirectGoods: [string, string, string, Family, string][] = [
  ['手工黄油曲奇礼盒 400g', '69.00', '5', 'snack', 'biscuit'],
  ['五香牛肉干 250g', '59.90', '5', 'snack', 'jerky'],
  ['碧根果仁 500g', '79.00', '8', 'snack', 'nuts'],
  ['全麦苏打饼干 1kg', '32.80', '0', 'snack', 'biscuit'],
  ['麻辣猪肉脯 200g', '36.90', '3', 'snack', 'jerky'],
  ['原味夏威夷果 500g', '68.00', '6', 'snack', 'nuts'],
  ['海盐芝士薄脆 6盒装', '45.00', '0', 'snack', 'biscuit'],
  ['风干鸭脖 6袋装', '39.90', '4', 'snack', 'jerky'],
  ['盐焗腰果 380g', '49.00', '5', 'snack', 'nuts'],
  ['老式桃酥 礼盒装', '29.90', '0', 'snack', 'biscuit'],
  ['手撕鱿鱼丝 200g', '42.00', '4', 'snack', 'jerky'],
  ['临安山核桃仁 268g', '88.00', '10', 'snack', 'nuts'],
  ['流心蛋黄酥 6枚装', '35.80', '3', 'snack', 'biscuit'],
  ['香辣小黄鱼 300g', '33.90', '0', 'snack', 'jerky'],
  ['原味开心果 454g', '72.00', '6', 'snack', 'nuts'],
  ['黑芝麻糕 礼盒装', '38.00', '0', 'snack', 'biscuit'],
  ['蜜汁猪肉条 180g', '31.90', '3', 'snack', 'jerky'],
  ['蜂蜜黄油扁桃仁 400g', '56.00', '5', 'snack', 'nuts'],
  ['椰香脆片 8袋装', '26.80', '0', 'snack', 'biscuit'],
  ['卤味牛肉粒 300g', '65.00', '6', 'snack', 'jerky'],
  ['蔓越莓干 500g', '39.00', '3', 'snack', 'nuts'],
  ['玻尿酸保湿面霜 50g', '159.00', '20', 'beauty', 'cream'],
  ['丝绒雾面口红 3.5g', '129.00', '15', 'beauty', 'lipstick'],
  ['清新花果淡香水 50ml', '239.00', '30', 'beauty', 'perfume'],
  ['氨基酸温和洁面乳 120g', '69.00', '8', 'beauty', 'cream'],
  ['明前西湖龙井 100g', '238.00', '20', 'tea', 'mall/goods-tea-1.svg,mall/goods-tea-2.svg'],
  ['云南古树普洱茶饼 357g', '198.00', '15', 'tea', 'mall/goods-tea-2.svg,mall/goods-tea-1.svg'],
  ['复合维生素片 100片', '128.00', '12', 'health', 'mall/goods-fishoil-1.svg,mall/goods-fishoil-2.svg'],
  ['钙镁锌咀嚼片 60片', '98.00', '10', 'health', 'mall/goods-fishoil-2.svg,mall/goods-fishoil-1.svg'],
  ['智能恒温电热水壶 1.7L', '149.00', '15', 'home', 'kettle'],
  ['护眼LED台灯', '199.00', '20', 'home', 'lamp'],
  ['多功能电饭煲 4L', '299.00', '30', 'home', 'cooker'],
  ['静音落地风扇', '259.00', '25', 'home', 'fan'],
]

/** a picture kind of the Taobao pictures as three head pictures, or the paths as given */
const headPictures = (kind: string) => (kind.includes('/') ? kind : [1, 2, 3].map((n) => `taobao/${kind}-${n}.svg`).join(','))
const detailPictures = (family: Family, kind: string) => families[family].details || [2, 3].map((n) => `taobao/${kind}-${n}.svg`).join(',')

/**
 * The first ones of each category: the direct goods the mall home's slides open, and the mall
 * goods that is sold as no direct goods (the others are, under the same names).
 */
const firstOfCategories: [category: number, kind: number, goodsId: number][] = [
  [1, goodsKinds.direct, 1],
  [2, goodsKinds.direct, 2],
  [3, goodsKinds.direct, 3],
  [4, goodsKinds.mall, 4],
]

const festivalArticle = `
<p><img src="{picture:mall/slide-festival.svg}" alt="年中狂欢节"></p>
<h3>活动时间</h3>
<p>6月1日 00:00 至 6月18日 23:59</p>
<h3>活动内容</h3>
<ul>
  <li>全场直供好物单笔订单满299元立减50元，每单限用一次；</li>
  <li>美妆护肤、茶饮冲调、休闲零食三大分类部分商品叠加优惠券使用；</li>
  <li>活动期间下单的商品48小时内发货，偏远地区除外。</li>
</ul>
<h3>参与方式</h3>
<p>在“Zarvi”首页进入“商品”或分类页挑选商品，提交订单并完成支付即可自动享受优惠。</p>
<p>如有疑问，请在“我的—客服中心”联系在线客服。</p>
`

/**
 * More direct goods (ids from 4), the goods of each mall category in order (category 6 has none
 * yet), and the articles of the news slides by their `typeVal`.
 */
export const mallListsTables: TableSet = {
  name: 'mall-lists',
  after: ['direct-goods', 'level-packages', 'mall-home'],
  schema: `
    CREATE TABLE mall_category_goods (category_id INTEGER NOT NULL, position INTEGER NOT NULL, kind INTEGER NOT NULL, goods_id INTEGER NOT NULL, PRIMARY KEY (category_id, position));
    CREATE TABLE mall_slide_articles (type_val TEXT PRIMARY KEY, title TEXT NOT NULL, content TEXT NOT NULL, published_at TEXT NOT NULL);
  `,
  seed(db: Db) {
    const goods = db.prepare(
      'INSERT INTO direct_goods (id, name, price, coupon, head_pictures, detail_pictures, pick_max, pick_min, length) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    )
    const placed = db.prepare('INSERT INTO mall_category_goods (category_id, position, kind, goods_id) VALUES (?, ?, ?, ?)')
    const positions = new Map<number, number>()
    const place = (category: number, kind: number, goodsId: number) => {
      const position = (positions.get(category) ?? 0) + 1
      positions.set(category, position)
      placed.run(category, position, kind, goodsId)
    }
    for (const row of firstOfCategories) place(...row)
    moreDirectGoods.forEach(([name, price, coupon, family, kind], index) => {
      const id = 4 + index
      goods.run(id, name, price, coupon, headPictures(kind), detailPictures(family, kind), 10, 1, 1)
      place(families[family].category, goodsKinds.direct, id)
    })

    db.prepare('INSERT INTO mall_slide_articles (type_val, title, content, published_at) VALUES (?, ?, ?, ?)').run(
      festivalSlideValue,
      '年中狂欢节 · 直供好物满299减50',
      festivalArticle.trim(),
      '2026-05-28 10:00:00',
    )
  },
}
