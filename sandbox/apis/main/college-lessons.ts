/**
 * The business school's demo lessons. An article's markup names its pictures as
 * `{picture:<path under /pictures/>}`, which the reply turns into the picture server's address.
 */

export interface CategorySeed {
  /**
   * The tests look a category up by this name, so a rename has to be made there as well.
   */
  name: string
  /**
   * A path under /pictures/. Articles have no cover of their own: seeding gives each of them this
   * one, while a video brings its own.
   */
  cover: string
  /** how its articles are framed; a category of videos alone has none */
  frame?: ArticleFrame
  /**
   * Order counts: within a category each lesson is dated two days before the one above it, so a
   * list sorted newest first keeps this order.
   */
  lessons: LessonSeed[]
}

/**
 * What the articles of one category share. `articleMarkup` wraps a lesson's summary and points in
 * it, so a change here alters each article of the category that has no markup of its own.
 */
export interface ArticleFrame {
  /** the heading above an article's list of points */
  heading: string
  /** an article's last paragraph */
  closing: string
  /** the picture in its articles */
  picture: string
}

export type LessonSeed = ArticleSeed | VideoSeed

/**
 * An article as plain parts. Its texts go into the markup unescaped, so they have to be valid
 * there as they stand: titles quote with “ ”, since a straight double quote would close the `alt`
 * attribute.
 */
export interface ArticleSeed {
  title: string
  /**
   * Used twice: stored in the lesson's own summary column and, unless `markup` is set, as the
   * article's opening paragraph.
   */
  summary: string
  /**
   * One list item each, in this order. It may be empty when `markup` is given, as the points are
   * then not read.
   */
  points: string[]
  /** markup of its own, instead of the one built from summary and points */
  markup?: string
}

/**
 * A film with its own cover. Seeding stores it with an empty `content`, just as an article is
 * stored with an empty `video` and zeros for direction and duration.
 */
export interface VideoSeed {
  title: string
  summary: string
  video: string
  cover: string
  /** the screen turned for full screen: 0 portrait, 90 landscape */
  direction: number
  /** seconds, as long as the file */
  duration: number
}

/**
 * Tests that the key is there, not what it holds, so even an empty `video` counts. An article must
 * not gain a field of this name, or seeding would store it as a film.
 */
export const isVideo = (lesson: LessonSeed): lesson is VideoSeed => 'video' in lesson

/** An article's markup from its summary and points, in its category's frame. */
export function articleMarkup(frame: ArticleFrame | undefined, lesson: ArticleSeed): string {
  // An article's own markup is returned untouched, without frame or picture. An empty string
  // counts as none and falls through to the built markup.
  if (lesson.markup) return lesson.markup
  // Reached while the tables are seeded: an article put into 视频课程, which has no frame, stops the
  // seeding with its title in the error instead of being stored half built.
  if (!frame) throw new Error(`the article "${lesson.title}" stands in a category without a frame`)
  // Joined with an empty string because the default comma would appear as text between the list
  // items.
  const points = lesson.points.map((point) => `<li>${point}</li>`).join('')
  // The test's pattern expects summary, heading and list to follow each other with nothing between
  // them. The picture stays a placeholder here: for 新人必读 it is `{picture:college/newcomer.svg}`.
  return (
    `<p>${lesson.summary}</p>` +
    `<h3>${frame.heading}</h3>` +
    `<ul>${points}</ul>` +
    `<p><img src="{picture:${frame.picture}}" alt="${lesson.title}"></p>` +
    `<p>${frame.closing}</p>`
  )
}

/** The article whose markup must never run: a script, an event attribute and a script link. */
export const hostileTitle = '一套拿来就能用的私聊话术'
/**
 * Ordinary paragraphs and a numbered list surround the parts that must not run, so both kinds pass
 * through the same cleaning. A picture that fails to load is what fires `onerror`; the last link
 * acts only on a click. The three set the same flag on `window`, so a single check tells whether
 * one of them ran.
 */
const hostileMarkup =
  '<p>很多伙伴问：私聊顾客时第一句话该怎么说？下面这套话术来自一线代理的实践，照着用就能少走弯路。</p>' +
  '<h3>三段式私聊</h3>' +
  '<ol><li>问候：称呼对方，说明你是谁。</li><li>关心：从对方最近的动态聊起，不急着推荐。</li><li>分享：讲一个自己用过的真实体验。</li></ol>' +
  '<p><img src="missing.png" onerror="window.__collegeHacked=1">完整的话术模板可以在<a href="https://www.example.com/college/templates">资料库</a>下载。<script>window.__collegeHacked=1</script></p>' +
  '<p><a href="javascript:window.__collegeHacked=1">点此领取话术大礼包</a></p>'

/**
 * Builds a video lesson from bare file names: `landscape-training.mp4` becomes
 * `community/videos/landscape-training.mp4`, and `video-training.svg` becomes
 * `college/video-training.svg`. Direction comes before duration, and as both are numbers the
 * compiler does not notice a swap: 90, 3 means landscape and three seconds.
 */
const video = (title: string, summary: string, file: string, cover: string, direction: number, duration: number): VideoSeed => ({
  title,
  summary,
  video: `community/videos/${file}`,
  cover: `college/${cover}`,
  direction,
  duration,
})

/**
 * Seeded from top to bottom. A category's place becomes its `position` and also shifts its dates:
 * in 产品知识 (position 1) the third lesson, index 2, is published 2 * 2 + 1 = 5 days before the
 * newest day. Read counts come from one running index over all categories, so inserting a lesson
 * changes the counts of those after it. The tests fix the category order and the number of lessons
 * in each: 6, 12, 23, 7 and 4.
 */
export const collegeCategories: CategorySeed[] = [
  {
    name: '新人必读',
    cover: 'college/newcomer.svg',
    frame: {
      heading: '你需要知道的',
      closing: '还有疑问？在「我的」—「客服中心」随时联系我们，专属客服会在工作时间内回复你。',
      picture: 'college/newcomer.svg',
    },
    lessons: [
      {
        title: '欢迎加入Zarvi：新人七日成长指南',
        summary: '从注册到第一单，七天里每天只做一件事，帮你稳稳起步，不慌不忙。',
        points: [
          '第一天：完善个人资料，完成实名认证和银行卡绑定。',
          '第二天：逛一逛商城和省钱频道，记住常用入口。',
          '第三天：读懂代理等级与进货方式。',
          '第四天：在社区发布第一条动态，介绍你自己。',
          '第五天：生成邀请海报，分享给身边的朋友。',
          '第六天：学习三个最常用的产品卖点。',
          '第七天：回顾一周，给自己定下一周的小目标。',
        ],
      },
      {
        title: '一张图看懂代理等级与权益',
        summary: '县级代理、市级代理、省级代理和联创各有哪些权益，升级需要满足什么条件，这里一次说清楚。',
        points: ['等级越高，进货价越低，区域服务费越多。', '升级可以通过订购等级礼包完成。', '成长值决定你离下一等级还有多远。'],
      },
      {
        title: '实名认证与银行卡绑定常见问题',
        summary: '为了保障资金安全，提现和银行卡支付都需要先完成实名认证。遇到问题时先看看这几条。',
        points: ['姓名和身份证号必须与银行卡开户信息一致。', '银行预留手机号需能正常接收短信。', '每张银行卡只能绑定一个账号。'],
      },
      {
        title: '进销存怎么用：进货、销售与提货',
        summary: '进销存帮你管好每一笔进货、每一笔销售和手里的库存，提货也在这里完成。',
        points: ['进货单可以整单支付、分期支付或线下转账。', '下级的订单需要你审核后才会入库。', '提货按件数规格申请，发货后可查物流。'],
      },
      {
        title: '省钱频道返利规则说明',
        summary: '通过省钱频道在淘宝、京东、拼多多下单，确认收货后就能拿到返利。',
        points: ['下单前先领券，返利按券后价计算。', '订单确认收货后返利进入待结算。', '每月结算后可提现到支付宝。'],
      },
      {
        title: '社区发帖规范与审核说明',
        summary: '社区是大家交流心得的地方，发帖前请花一分钟了解这些规范。',
        points: ['分享真实的使用体验，不夸大功效。', '不发布他人的隐私信息和联系方式。', '动态经审核后展示，一般在两小时内完成。'],
      },
    ],
  },
  {
    name: '产品知识',
    cover: 'college/product.svg',
    frame: {
      heading: '要点速览',
      closing: '产品的详细参数以商品详情页为准，拿不准的地方先问清楚再推荐给顾客。',
      picture: 'college/product.svg',
    },
    lessons: [
      video('深海鱼油讲解：三分钟看懂规格', '培训讲师带你看懂鱼油的含量、规格和适合人群。', 'landscape-training.mp4', 'video-training.svg', 90, 3),
      { title: '臻选坚果礼盒：原料产地与保存方法', summary: '礼盒里的六种坚果分别来自哪里，开封后怎样保存才能保持香脆。', points: ['未开封常温避光保存即可。', '开封后密封，尽量在两周内吃完。', '受潮后可以用烤箱低温烘烤五分钟。'] },
      { title: '深海鱼油怎么选：看懂含量与规格', summary: '顾客最常问的就是含量和吃法，掌握这三点就能讲明白。', points: ['看每粒的有效成分含量，而不是胶囊重量。', '成人每日一到两粒，随餐服用。', '孕妇和服药人群请先咨询医生。'] },
      { title: '护肤套装的正确使用顺序', summary: '洁面、爽肤水、精华、乳液、面霜，顺序不对效果会打折扣。', points: ['由稀到稠，由薄到厚。', '早晚用法略有不同，白天记得防晒。', '新品先在耳后试用，确认不过敏再全脸使用。'] },
      { title: '花草茶的冲泡温度与时间', summary: '不同的花草茶对水温要求不同，泡对了香气才出得来。', points: ['玫瑰、茉莉用八十五度左右的水。', '菊花、枸杞可以用沸水。', '第一泡三分钟，之后每泡延长一分钟。'] },
      { title: '益生菌产品的储存要点', summary: '益生菌是活菌，储存方法直接影响效果。', points: ['放在阴凉干燥处，夏天可冷藏。', '用温水冲服，水温不超过四十度。', '与抗生素间隔两小时以上服用。'] },
      { title: '家居清洁系列成分说明', summary: '顾客关心是否温和、是否残留，这几种成分要能说得清。', points: ['表面活性剂来自植物提取。', '不添加磷和荧光增白剂。', '使用后清水冲洗即可，无需二次漂洗。'] },
      { title: '婴童洗护产品的安全标准', summary: '宝妈们最在意安全，了解标准才能让她们放心。', points: ['执行婴幼儿化妆品的专门标准。', '无泪配方，不刺激眼睛。', '使用前仍建议先做局部试用。'] },
      { title: '营养早餐搭配建议', summary: '用商城里的产品搭配一份简单又营养的早餐，最适合分享给忙碌的上班族。', points: ['一杯燕麦奶加一小把坚果。', '一个鸡蛋补充蛋白质。', '一份水果补充维生素。'] },
      { title: '礼盒包装与节日选品', summary: '节日前一个月就要开始准备，选对礼盒事半功倍。', points: ['中秋、春节以坚果和茶礼为主。', '母亲节适合护肤和花草茶。', '提前确认库存和发货时间。'] },
      { title: '产品批次与保质期怎么看', summary: '包装上的批次号和生产日期，是回答顾客疑问的依据。', points: ['批次号一般印在包装底部。', '保质期从生产日期起算。', '临期产品不建议推荐给顾客。'] },
      { title: '如何回答顾客关于成分的提问', summary: '遇到不懂的问题，坦诚比硬答更能赢得信任。', points: ['先确认顾客真正担心的是什么。', '用通俗的话解释，不用专业术语吓人。', '不确定时说“我帮你问清楚再回复你”。'] },
    ],
  },
  {
    name: '销售技巧',
    cover: 'college/sales.svg',
    frame: {
      heading: '实用方法',
      closing: '方法再好也要多练，建议每学一篇，就在下一次和顾客沟通时试一试。',
      picture: 'college/article-steps.svg',
    },
    lessons: [
      { title: '开场三句话：让顾客愿意听下去', summary: '好的开场不是推销，而是让对方觉得和你聊天有收获。', points: ['先叫出对方的名字。', '提一件对方关心的小事。', '用一个问题把话题交给对方。'] },
      { title: '朋友圈怎么发才不被屏蔽', summary: '刷屏只会让人反感，有节奏、有温度的朋友圈才有人看。', points: ['每天三到五条，错开发布时间。', '生活内容和产品内容三七开。', '配图清晰，文字不超过五行。'] },
      { title: '顾客说“太贵了”怎么回应', summary: '“太贵了”往往不是真的嫌贵，而是还没看到值在哪里。', points: ['先认同感受，再讲价值。', '把价格拆到每天、每次使用。', '对比同类产品时只讲事实。'] },
      { title: '从需求出发推荐产品', summary: '推荐之前先问清楚需求，推荐才有说服力。', points: ['问使用场景：自己用还是送人。', '问预算区间，给两到三个选择。', '推荐时说清楚为什么适合对方。'] },
      { title: '老顾客复购的五个提醒时机', summary: '复购靠的不是催，而是在对的时间出现。', points: ['产品快用完前一周。', '换季的时候。', '节日前半个月。', '顾客生日前后。', '新品上市时。'] },
      { title: '社群运营：从建群到活跃', summary: '一个活跃的顾客群，是最稳定的销售渠道。', points: ['建群时说明群的用途和规则。', '每天固定时间分享有用的内容。', '定期做小活动，让老顾客带新顾客。'] },
      { title: '直播带货前的准备清单', summary: '第一次直播最容易手忙脚乱，照着清单准备会轻松很多。', points: ['提前一天确定产品顺序和讲解要点。', '检查灯光、网络和样品。', '准备好常见问题的回答。'] },
      { title: '节日营销活动怎么策划', summary: '一场好的节日活动，从目标、节奏到复盘都要想清楚。', points: ['定目标：拉新还是复购。', '定节奏：预热、正式、返场。', '活动后三天内完成复盘。'] },
      { title: '如何写一段打动人的产品文案', summary: '文案不在长，而在于让读的人看到自己。', points: ['从一个具体场景写起。', '只讲一个最重要的卖点。', '结尾给出明确的下一步。'] },
      { title: '用好返利：把省钱讲清楚', summary: '返利是最好的开口理由，但要讲得简单明白。', points: ['用一笔真实的订单举例。', '说明返利什么时候到账。', '提醒顾客领券后再下单。'] },
      { title: hostileTitle, summary: '私聊顾客时第一句话该怎么说？这套三段式话术来自一线代理的实践。', points: [], markup: hostileMarkup },
      { title: '面对犹豫顾客的促单技巧', summary: '犹豫说明有兴趣，关键是帮对方做决定而不是替对方做决定。', points: ['找出顾客犹豫的真正原因。', '给出限时但真实的理由。', '允许顾客再想想，并约好回复时间。'] },
      { title: '售后问题的沟通要点', summary: '售后处理得好，顾客反而会更信任你。', points: ['第一时间回应，不推诿。', '先解决情绪，再解决问题。', '处理完后主动回访一次。'] },
      { title: '客户分层管理方法', summary: '把顾客分成几类，用不同的方式维护，精力才花得值。', points: ['按购买频次和金额分层。', '核心顾客每周联系一次。', '沉睡顾客用活动唤醒。'] },
      { title: '一对一私聊的礼貌与分寸', summary: '私聊是最容易拉近距离、也最容易引起反感的方式。', points: ['晚上九点后不打扰。', '对方没回复不连续追问。', '不群发私聊消息。'] },
      { title: '转介绍：让顾客帮你找顾客', summary: '满意的顾客是最好的代言人，关键是让他们愿意开口。', points: ['在顾客最满意的时候提出请求。', '给转介绍的顾客一份小心意。', '新顾客成交后告诉介绍人一声。'] },
      { title: '试用装的正确用法', summary: '试用装送出去容易，换来成交要靠跟进。', points: ['送试用装时约好反馈时间。', '三天后主动询问使用感受。', '根据反馈推荐合适的正装。'] },
      { title: '拍出好看的产品图片', summary: '一部手机也能拍出好看的产品图，关键在光线和构图。', points: ['用自然光，避开直射阳光。', '背景简洁，突出产品。', '多拍几个角度，挑最清楚的一张。'] },
      { title: '小视频种草的三个要素', summary: '十五秒的小视频，要在前三秒抓住注意力。', points: ['开头直接展示使用效果。', '中间讲一个真实的感受。', '结尾告诉观众怎么买。'] },
      { title: '价格异议背后的真实顾虑', summary: '顾客嫌贵时，背后可能是担心效果、担心售后或者预算有限。', points: ['多问一句“您主要考虑的是什么”。', '针对顾虑给出证据。', '预算有限时推荐入门款。'] },
      { title: '线下体验活动的组织流程', summary: '一场二十人的小型体验会，是拉新的好机会。', points: ['提前一周发出邀请并确认人数。', '准备试用品和简单的伴手礼。', '活动结束当天加好友并回访。'] },
      { title: '月度销售复盘怎么做', summary: '每个月花一小时复盘，下个月会少走很多弯路。', points: ['看数据：销售额、新顾客、复购率。', '找原因：做得好的和做得不好的。', '定计划：下个月只改一件事。'] },
      { title: '建立信任比成交更重要', summary: '一次成交靠技巧，长期合作靠信任。', points: ['说到做到，哪怕是小事。', '不适合的产品不推荐。', '遇到问题主动承担。'] },
    ],
  },
  {
    name: '团队管理',
    cover: 'college/team.svg',
    frame: {
      heading: '怎么做',
      closing: '带团队没有标准答案，欢迎在社区分享你的做法，和其他团队长一起交流。',
      picture: 'college/team.svg',
    },
    lessons: [
      { title: '新代理入门辅导的四个步骤', summary: '新人前三十天的体验，决定了他能不能留下来。', points: ['第一周：陪他完成认证和第一次进货。', '第二周：带他做第一场分享。', '第三周：帮他复盘第一批顾客。', '第四周：一起定下个月的目标。'] },
      { title: '团队例会怎么开才高效', summary: '例会不是念数据，而是让每个人带着收获离开。', points: ['会前发出议程，控制在三十分钟。', '先分享成绩，再讨论问题。', '会后一天内发出纪要和分工。'] },
      { title: '如何设定团队月度目标', summary: '目标定得太高会泄气，太低没动力。', points: ['参考过去三个月的平均数据。', '把团队目标拆到每个人。', '每周检查一次进度。'] },
      { title: '激励团队：认可比奖励更持久', summary: '物质奖励有用，但及时的认可更能让人坚持。', points: ['在群里公开表扬具体的行为。', '把好的做法总结成方法推广。', '记住每个成员的小进步。'] },
      { title: '处理团队成员之间的分歧', summary: '分歧不可怕，处理得好能让团队更团结。', points: ['分别听取双方的想法。', '把讨论拉回到共同的目标。', '约定规则，避免同样的问题再发生。'] },
      { title: '培养团队中的带头人', summary: '团队要做大，离不开能独当一面的带头人。', points: ['观察谁愿意主动帮助别人。', '给他一个小团队练手。', '定期一对一交流，给出反馈。'] },
      { title: '团队业绩数据怎么看', summary: '数据能告诉你团队哪里强、哪里弱。', points: ['看整体趋势，不只看单月。', '看人均数据，找出需要帮助的成员。', '把数据和具体行动联系起来。'] },
    ],
  },
  {
    name: '视频课程',
    cover: 'college/video-launch.svg',
    lessons: [
      video('一分钟晨会：早安打卡', '每天早上一分钟，和全国的伙伴一起开启元气满满的一天。', 'portrait-morning.mp4', 'video-morning.svg', 0, 3),
      video('新品发布会精彩回顾', '错过了发布会？三分钟带你看完本季新品和上市安排。', 'landscape-launch.mp4', 'video-launch.svg', 90, 3),
      video('代理培训课第一讲：认识Zarvi', '品牌故事、产品体系和代理制度，新代理必看的第一课。', 'landscape-training.mp4', 'video-training.svg', 90, 3),
      video('冻龄挑战活动介绍', '活动怎么参加、奖励怎么领，一个视频讲清楚。', 'activity-intro.mp4', 'video-intro.svg', 90, 4),
    ],
  },
]
