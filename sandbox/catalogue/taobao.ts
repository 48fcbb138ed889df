/**
 * The sandbox's Taobao catalogue, made in code from a fixed seed: every start gives the same
 * goods. Picture paths are relative to the picture server (`taobao/<kind>-<palette>.svg`).
 */

export interface TaobaoGoods {
  /**
   * Unique across the catalogue, because findTaobaoGoods and similarTo look goods up by it.
   */
  itemId: string
  title: string
  shopTitle: string
  /** picture path below the picture server */
  pictUrl: string
  /** yuan, as decimal text */
  zkFinalPrice: string
  /** yuan; 0 without a coupon */
  couponAmount: number
  /**
   * Starts with "//", without a scheme; which kind of link it is depends on whether `couponAmount`
   * is above 0.
   */
  couponShareUrl: string
  /** yuan */
  rebate: number
  volume: number
  category: string
  kind: string
  provcity: string
  /** picture paths of the detail page */
  smallImages: string[]
}

/**
 * The material for one sort of goods: a title is one modifier, the noun and one tail joined
 * without spaces, as in "纯棉圆领短袖T恤男夏装".
 */
interface Kind {
  /** picture kind, see taobao-pictures.ts */
  picture: string
  /** the words every title of the kind holds */
  noun: string
  modifiers: string[]
  tails: string[]
  /**
   * Lowest and highest price in yuan, between which build() draws.
   */
  price: [number, number]
}

/**
 * The title doubles as a search word: searchTaobao returns the whole category when the words equal
 * it.
 */
interface Category {
  title: string
  shops: string[]
  kinds: Kind[]
}

/**
 * Picture variants per kind; the paths built below end in -1 to -3, so raising this calls for more
 * pictures of every kind.
 */
export const palettes = 3

/**
 * The position of a category matters: it seeds that category's generator, enters its item ids and
 * sets how many goods it gets. Moving or inserting one therefore changes the goods of those after
 * it; appending leaves the existing ones alone.
 */
export const categories: Category[] = [
  {
    title: '男装',
    shops: ['织里男装旗舰店', '南山制衣', '简行男装店', '优衫工坊', '木野男士衣橱'],
    kinds: [
      { picture: 'tshirt', noun: '短袖T恤男', modifiers: ['夏季冰丝', '纯棉圆领', '重磅宽松', '潮牌印花', '日系简约'], tails: ['半袖上衣', '打底衫', '青年潮流', '夏装'], price: [29, 129] },
      { picture: 'shirt', noun: '衬衫男', modifiers: ['长袖商务', '免烫修身', '牛津纺', '法式休闲', '条纹'], tails: ['白衬衣', '商务上衣', '通勤款'], price: [59, 219] },
      { picture: 'jeans', noun: '牛仔裤男', modifiers: ['直筒宽松', '弹力修身', '水洗复古', '春秋款', '小脚'], tails: ['长裤', '休闲裤', '潮牌'], price: [69, 259] },
      { picture: 'jacket', noun: '夹克外套男', modifiers: ['春秋款', '工装', '立领', '防风', '飞行员'], tails: ['秋装', '休闲上衣', '青年款'], price: [129, 399] },
    ],
  },
  {
    title: '女装',
    shops: ['衣见倾心女装', '白鹿小铺', '初夏衣橱', '温言女装旗舰店', '轻衫集'],
    kinds: [
      { picture: 'dress', noun: '连衣裙女', modifiers: ['碎花雪纺', '法式复古', '收腰显瘦', '气质长款', '夏季新款'], tails: ['裙子', '夏装', '温柔风'], price: [79, 329] },
      { picture: 'skirt', noun: '半身裙女', modifiers: ['高腰A字', '百褶', '垂感', '开叉', '牛仔'], tails: ['中长款', '夏装', '显瘦'], price: [49, 199] },
      { picture: 'sweater', noun: '针织开衫女', modifiers: ['软糯', '短款', '慵懒风', 'V领', '薄款'], tails: ['毛衣外套', '上衣', '春秋'], price: [69, 239] },
      { picture: 'tshirt', noun: '短袖T恤女', modifiers: ['纯棉', '宽松', '小众设计', '印花', '基础款'], tails: ['上衣', '夏装', 'ins潮'], price: [25, 99] },
    ],
  },
  {
    title: '美妆',
    shops: ['花漾美妆旗舰店', '素颜研究所', '美肌小屋', '蜜桃彩妆', '清源护肤'],
    kinds: [
      { picture: 'lipstick', noun: '口红', modifiers: ['丝绒哑光', '滋润保湿', '显白', '小金管', '镜面水光'], tails: ['唇膏', '女学生款', '礼盒装'], price: [39, 299] },
      { picture: 'cream', noun: '面霜', modifiers: ['补水保湿', '修护', '烟酰胺', '玻尿酸', '敏感肌'], tails: ['乳液', '护肤品', '50g'], price: [59, 389] },
      { picture: 'perfume', noun: '香水', modifiers: ['淡香', '持久留香', '清新花果香', '木质调', '小样'], tails: ['女士', '男士', '礼盒'], price: [69, 499] },
    ],
  },
  {
    title: '手机',
    shops: ['星数码官方店', '极客电子', '畅联通讯', '数码港', '云端手机专营'],
    kinds: [
      { picture: 'phone', noun: '5G手机', modifiers: ['全网通', '大内存', '高刷屏', '长续航', '轻薄'], tails: ['智能手机', '学生老人机', '正品'], price: [899, 4999] },
      { picture: 'earbuds', noun: '蓝牙耳机', modifiers: ['真无线', '降噪', '运动', '半入耳', '超长待机'], tails: ['手机通用', '入耳式', '游戏低延迟'], price: [59, 599] },
      { picture: 'charger', noun: '快充充电器', modifiers: ['65W氮化镓', '20W', '多口', 'Type-C', '超级快充'], tails: ['数据线套装', '手机通用', '充电头'], price: [19, 169] },
    ],
  },
  {
    title: '零食',
    shops: ['三只小熊零食铺', '良品小馆', '南北干货', '味之源旗舰店', '嘴馋了零食'],
    kinds: [
      { picture: 'nuts', noun: '每日坚果', modifiers: ['混合', '原味', '孕妇', '礼盒装', '量贩'], tails: ['休闲零食', '30包', '干果'], price: [29, 139] },
      { picture: 'biscuit', noun: '饼干', modifiers: ['黄油曲奇', '苏打', '全麦', '夹心', '网红'], tails: ['早餐零食', '整箱', '办公室小吃'], price: [15, 79] },
      { picture: 'jerky', noun: '牛肉干', modifiers: ['风干', '手撕', '麻辣', '五香', '内蒙古'], tails: ['肉类零食', '袋装', '独立小包'], price: [35, 169] },
    ],
  },
  {
    title: '图书',
    shops: ['新知图书专营店', '书香门第', '文轩阅读', '明德书店', '青灯书坊'],
    kinds: [
      { picture: 'book', noun: '正版书籍', modifiers: ['儿童绘本', '中国历史', '小说', '经济管理', '心理学'], tails: ['全套', '畅销书', '课外读物'], price: [19, 129] },
      { picture: 'notebook', noun: '笔记本', modifiers: ['A5', '加厚', '手账', '线圈', '复古'], tails: ['记事本', '学生文具', '办公'], price: [9, 59] },
    ],
  },
  {
    title: '饰品',
    shops: ['银饰工坊', '小众饰品店', '月光首饰', '珑玥饰品旗舰店', '锦时珠宝'],
    kinds: [
      { picture: 'necklace', noun: '项链女', modifiers: ['纯银', '锁骨链', '轻奢', '小众设计', '珍珠'], tails: ['吊坠', '生日礼物', '饰品'], price: [39, 399] },
      { picture: 'earring', noun: '耳环', modifiers: ['925银针', '气质', '法式', '流苏', '耳夹'], tails: ['耳饰', '气质款', '高级感'], price: [19, 169] },
      { picture: 'bracelet', noun: '手链', modifiers: ['转运珠', '编织', '水晶', '情侣', '钛钢'], tails: ['手串', '礼物', '饰品'], price: [19, 199] },
    ],
  },
  {
    title: '家具',
    shops: ['木语家居', '宜居生活馆', '北欧家具旗舰店', '安家小筑', '原木工坊'],
    kinds: [
      { picture: 'sofa', noun: '布艺沙发', modifiers: ['小户型', '北欧', '科技布', '懒人', '奶油风'], tails: ['客厅', '三人位', '可拆洗'], price: [599, 3999] },
      { picture: 'chair', noun: '椅子', modifiers: ['人体工学', '实木餐', '电脑', '靠背', '折叠'], tails: ['家用', '办公椅', '书桌椅'], price: [69, 899] },
      { picture: 'lamp', noun: '台灯', modifiers: ['护眼', 'LED', '学生', '卧室床头', '无极调光'], tails: ['书桌', '阅读灯', '充电'], price: [39, 299] },
    ],
  },
  {
    title: '生活电器',
    shops: ['小熊电器专营', '美居电器', '家电优选', '暖风小家电', '厨房好物馆'],
    kinds: [
      { picture: 'kettle', noun: '电热水壶', modifiers: ['304不锈钢', '家用', '恒温', '大容量', '智能保温'], tails: ['烧水壶', '1.7L', '自动断电'], price: [39, 239] },
      { picture: 'fan', noun: '电风扇', modifiers: ['落地', '静音', '遥控', '台式', '循环'], tails: ['家用', '宿舍', '节能'], price: [59, 399] },
      { picture: 'cooker', noun: '电饭煲', modifiers: ['智能', '小型', '预约', '迷你', '多功能'], tails: ['家用', '3L', '1-4人'], price: [99, 599] },
    ],
  },
]

const provinces = ['浙江 杭州', '广东 广州', '江苏 苏州', '上海', '福建 泉州', '山东 青岛', '北京', '四川 成都']

/** mulberry32: a small PRNG, so the catalogue is the same on every start */
function random(seed: number): () => number {
  let state = seed >>> 0
  return () => {
    // Math.imul and the shifts keep the arithmetic in 32 bits, and the last `>>> 0` makes the
    // value unsigned, so dividing by 2^32 gives a number from 0 up to but not including 1.
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/**
 * Rounding removes the floating-point error: 19.99 * 100 is 1998.9999999999998 and must become
 * 1999.
 */
const cents = (yuan: number) => Math.round(yuan * 100)
const yuanText = (fen: number) => (fen / 100).toFixed(2)
/**
 * Takes one draw per character, so a code of 24 moves the generator on by 24 steps.
 */
const code = (next: () => number, length: number) =>
  Array.from({ length }, () => 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789'[Math.floor(next() * 56)]).join('')

/** goods per category: three or more full pages of 10 and a short last page */
const countFor = (index: number) => 31 + ((index * 3) % 9)

/**
 * Each category has its own generator, and the goods depend on the order of the draws from it.
 * Adding, removing or moving a draw changes the later values in the same category, item ids
 * excepted, since they come from the indexes alone.
 */
function build(): TaobaoGoods[] {
  const goods: TaobaoGoods[] = []
  categories.forEach((category, c) => {
    const next = random(20240601 + c)
    for (let i = 0; i < countFor(c); i++) {
      // Kinds are taken in turn, so each gets a nearly equal share of its category.
      const kind = category.kinds[i % category.kinds.length]
      const pick = <T>(list: T[]) => list[Math.floor(next() * list.length)]
      const [low, high] = kind.price
      const price = cents(low + next() * (high - low))
      // Replaces the fen of the drawn price with a shop-like ending: 8765 becomes 8700 + 90 =
      // 8790. The endings 0 and 90 stand twice in the list and so come up more often.
      const fen = Math.floor(price / 100) * 100 + pick([0, 90, 80, 50, 0, 90])
      // A coupon is worth at most a third of the price: 8790 fen allows 300, 500, 1000 and 2000.
      // Below 900 fen the list would be empty.
      const coupons = [300, 500, 1000, 2000, 3000, 5000].filter((amount) => amount <= fen / 3)
      // About three goods in ten get no coupon; for those the pick is skipped and uses no draw.
      const couponFen = next() < 0.3 || !coupons.length ? 0 : pick(coupons)
      // Between 3% and 15% of what is paid after the coupon. With 8790 fen, a 2000 coupon and a
      // rate of 0.1 the rebate is 679 fen, so 6.79 yuan.
      const rate = 0.03 + next() * 0.12
      // Categories lie 1000000 apart and i reaches at most 36, adding up to 285084, so the ids
      // cannot collide. For c = 1 and i = 2 the id is 600001015851.
      const itemId = String(600000000000 + c * 1000000 + i * 7919 + 13)
      const palette = (i % palettes) + 1
      // Shift 0 is the goods' own picture and higher shifts wrap round: palette 3 with shift 1
      // gives -1. The detail page thus shows every palette, beginning with the main picture.
      const pictureOf = (shift: number) => `taobao/${kind.picture}-${((palette - 1 + shift) % palettes) + 1}.svg`
      const share = code(next, 24)
      goods.push({
        itemId,
        title: `${pick(kind.modifiers)}${kind.noun}${pick(kind.tails)}`,
        shopTitle: pick(category.shops),
        pictUrl: pictureOf(0),
        zkFinalPrice: yuanText(fen),
        couponAmount: couponFen / 100,
        // goods with a coupon share the coupon link; the others a click-through link
        couponShareUrl: couponFen
          ? `//uland.taobao.com/coupon/edetail?e=${share}&itemId=${itemId}&pid=mm_1203_4507_1109`
          : `//s.click.taobao.com/t?e=${share}&pid=mm_1203_4507_1109`,
        rebate: Math.round((fen - couponFen) * rate) / 100,
        volume: Math.floor(next() * next() * 30000) + 12,
        category: category.title,
        kind: kind.noun,
        provcity: pick(provinces),
        smallImages: Array.from({ length: palettes }, (_, shift) => pictureOf(shift)),
      })
    }
  })
  return goods
}

/**
 * Built once when the module loads. The searches below return these same objects in new arrays, so
 * changing a field of a result changes the catalogue.
 */
export const taobaoCatalogue: readonly TaobaoGoods[] = build()

const byId = new Map(taobaoCatalogue.map((goods) => [goods.itemId, goods]))

export const findTaobaoGoods = (itemId: string) => byId.get(itemId)

/**
 * "牛仔裤" gives "牛仔" and "仔裤". A repeated pair counts once, and a text of a single character gives
 * none.
 */
const bigrams = (text: string) => new Set(Array.from({ length: Math.max(0, text.length - 1) }, (_, i) => text.slice(i, i + 2)))

/**
 * Search results for words: a category's own goods for its title; otherwise the goods whose
 * titles share the most two-character pieces with the words, the whole words counting most.
 */
export function searchTaobao(words: string): TaobaoGoods[] {
  const q = words.trim()
  if (!q) return guessYouLike()
  // An exact category title skips the scoring and keeps catalogue order.
  if (categories.some((category) => category.title === q)) return taobaoCatalogue.filter((goods) => goods.category === q)
  const pieces = bigrams(q)
  const scored = taobaoCatalogue
    .map((goods, order) => {
      const text = `${goods.title}${goods.shopTitle}${goods.category}`
      // For "牛仔裤", jeans score 100 + 2, while a skirt with "牛仔" in its title scores 1. A single
      // character has no pairs, so it finds only texts that contain it.
      let score = text.includes(q) ? 100 : 0
      for (const piece of pieces) if (text.includes(piece)) score++
      return { goods, order, score }
    })
    .filter((entry) => entry.score > 0)
  // Equal scores fall back to catalogue order, which keeps results the same from one search to the
  // next.
  scored.sort((a, b) => b.score - a.score || a.order - b.order)
  return scored.map((entry) => entry.goods)
}

/** "猜你喜欢": the categories taken in turn, 53 goods in all */
export function guessYouLike(): TaobaoGoods[] {
  const lists = categories.map((category) => taobaoCatalogue.filter((goods) => goods.category === category.title))
  const mixed: TaobaoGoods[] = []
  // Nine categories give 45 goods in five rounds, and the sixth round stops after eight. The loop
  // relies on the catalogue holding at least 53 goods, since it ends only at that number.
  for (let round = 0; mixed.length < 53; round++) {
    for (const list of lists) if (list[round] && mixed.length < 53) mixed.push(list[round])
  }
  return mixed
}

/** goods like the given one: the same kind first, then its category */
export function similarTo(itemId: string): TaobaoGoods[] {
  const goods = byId.get(itemId)
  if (!goods) return []
  // Leaves out the goods asked about; both parts of the result keep catalogue order, and an
  // unknown id has already given an empty list.
  const others = taobaoCatalogue.filter((other) => other.category === goods.category && other.itemId !== itemId)
  return [...others.filter((other) => other.kind === goods.kind), ...others.filter((other) => other.kind !== goods.kind)]
}
