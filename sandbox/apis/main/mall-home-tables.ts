import type { TableSet } from '../../kit/tables'

/** the kind-1 slide's `typeVal`: the slide detail asks for its article by it */
export const festivalSlideValue = '年中狂欢节：全场直供好物满299减50，6月1日至6月18日，每单限用一次。'

/** The mall home's slides, categories and recommended goods; pictures as paths under /pictures/. */
export const mallHomeTables: TableSet = {
  name: 'mall-home',
  schema: `
    CREATE TABLE mall_slides (id INTEGER PRIMARY KEY, picture TEXT NOT NULL, type_id INTEGER NOT NULL, type_val TEXT NOT NULL);
    CREATE TABLE mall_categories (id INTEGER PRIMARY KEY, name TEXT NOT NULL, picture TEXT NOT NULL);
    CREATE TABLE mall_recommended (goods_id INTEGER PRIMARY KEY, name TEXT NOT NULL, pictures TEXT NOT NULL);
  `,
  seed(db) {
    const slide = db.prepare('INSERT INTO mall_slides (picture, type_id, type_val) VALUES (?, ?, ?)')
    const slides: [string, number, string][] = [
      ['mall/slide-festival.svg', 1, festivalSlideValue],
      // the direct goods 1, 2 and 3 of directGoods/queryDetail
      ['mall/slide-direct-1.svg', 2, '1'],
      ['mall/slide-direct-2.svg', 2, '2'],
      ['mall/slide-direct-3.svg', 2, '3'],
      ['mall/slide-more.svg', 3, ''],
      ['mall/slide-poster.svg', 5, '2,/pages/my/poster/index'],
      // a path the app does not have: a tap on it does nothing
      ['mall/slide-spring.svg', 5, '2,/pages/activity/spring/index'],
    ]
    for (const row of slides) slide.run(...row)

    const category = db.prepare('INSERT INTO mall_categories (id, name, picture) VALUES (?, ?, ?)')
    const categories: [number, string, string][] = [
      [1, '美妆护肤', 'mall/category-beauty.svg'],
      [2, '茶饮冲调', 'mall/category-tea.svg'],
      [3, '休闲零食', 'mall/category-snack.svg'],
      [4, '营养保健', 'mall/category-health.svg'],
      [5, '家居日用', 'mall/category-home.svg'],
      [6, '母婴用品', 'mall/category-baby.svg'],
    ]
    for (const row of categories) category.run(...row)

    const goods = db.prepare('INSERT INTO mall_recommended (goods_id, name, pictures) VALUES (?, ?, ?)')
    const recommended: [number, string, string][] = [
      [1, '焕颜修护护肤套装（水乳精华三件套）', 'mall/goods-skincare-1.svg,mall/goods-skincare-2.svg'],
      [2, '高山云雾绿茶礼盒 250g', 'mall/goods-tea-1.svg,mall/goods-tea-2.svg'],
      [3, '每日坚果混合装 30袋', 'mall/goods-nuts-1.svg,mall/goods-nuts-2.svg'],
      [4, '深海鱼油软胶囊 120粒', 'mall/goods-fishoil-1.svg,mall/goods-fishoil-2.svg'],
    ]
    for (const row of recommended) goods.run(...row)
  },
}
