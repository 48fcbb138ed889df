/*
 * Fills the message table for the two seeded members. Each list is written newest first, as a
 * reader would see it, and `seed` turns it round and works out the times, so a new message needs
 * only its place in the list. The optional flags become 0 or 1 on the way into the table.
 */
import type { TableSet } from '../../kit/tables'

/**
 * A message as it is written in the lists below, without id, member or time, which `seed`
 * supplies.
 */
interface SeedMessage {
  typeName: string
  title: string
  summary: string
  /**
   * Plain text with `\n` for line breaks, or HTML when `rich` is set.
   */
  content: string
  rich?: boolean
  /**
   * Left out means unread.
   */
  read?: boolean
}

/** 张小薇's messages, newest first: two pages, the newest four unread, one in markup with hostile parts. */
const agentMessages: SeedMessage[] = [
  {
    typeName: '订单通知',
    title: '您的订单支付确认中',
    summary: '订单“高山云雾绿茶礼盒 250g × 3”已提交银行确认，请稍后在“我的订单”查看结果。',
    content: '您好，订单“高山云雾绿茶礼盒 250g × 3”已提交银行确认。\n确认通常在几分钟内完成，请稍后在“我的订单”中查看支付结果，请勿重复支付。',
  },
  {
    typeName: '活动消息',
    title: '双十二会员专享：护肤套装限时直降',
    summary: '焕颜修护护肤套装会员价直降 60 元，活动截止 12 月 12 日 24 点。',
    rich: true,
    content:
      '<p><strong>双十二会员专享</strong></p><p>焕颜修护护肤套装（水乳精华三件套）会员价直降 <em>60 元</em>，每人限购 5 套。</p>' +
      '<ul><li>活动时间：12 月 10 日至 12 月 12 日</li><li>活动商品：商城直购专区</li></ul>' +
      '<p>详情请见 <a href="https://www.example.com/zarvi/1212">活动说明</a>。</p>' +
      '<img src="data:," alt="" onerror="window.__hacked=1"><script>window.__hacked=1</script><p><a href="javascript:window.__hacked=1">领取优惠</a></p>',
  },
  {
    typeName: '收益到账',
    title: '11 月线下货款收益已入账',
    summary: '您 11 月的线下货款收益 1200.00 元已入账，可在“我的”中查看。',
    content: '您 11 月的线下货款收益 1200.00 元已入账。\n可在会员中心“线下货款收益”中查看并确认。',
  },
  {
    typeName: '系统通知',
    title: '授权书已更新',
    summary: '您的县级代理授权书已更新，可在会员中心“查看授权书”中查看。',
    content: '您的县级代理授权书已更新，授权期限一年。\n可在会员中心“查看授权书”中查看并保存到相册。',
  },
  {
    typeName: '订单通知',
    title: '提货申请已发货',
    summary: '您的提货单已由总部仓库发出，请留意物流信息。',
    content: '您的提货单已由总部仓库发出，预计 2 至 3 天送达。\n收货时请当面检查外包装，如有破损请拒收并联系客服。',
    read: true,
  },
  {
    typeName: '系统通知',
    title: '新版本 3.3.1 已上线',
    summary: '修复了若干问题，提升了支付与提货的稳定性。',
    content: '新版本 3.3.1 已上线：\n1. 提升了支付与提货的稳定性；\n2. 优化了进销存列表的加载速度；\n3. 修复了若干已知问题。',
    read: true,
  },
  {
    typeName: '活动消息',
    title: '社区打卡挑战赛开始啦',
    summary: '连续打卡 21 天即可领取社区专属奖励，快来参加吧。',
    content: '社区打卡挑战赛开始啦！连续打卡 21 天即可领取社区专属奖励。\n在“社区”页点击活动横幅即可参加。',
    read: true,
  },
  {
    typeName: '收益到账',
    title: '10 月区域服务收益已入账',
    summary: '您 10 月的线下区域服务收益 560.00 元已入账。',
    content: '您 10 月的线下区域服务收益 560.00 元已入账，可在会员中心查看。',
    read: true,
  },
  {
    typeName: '订单通知',
    title: '进货订单审核通过',
    summary: '您的进货订单已审核通过，货品已计入库存。',
    content: '您的进货订单已审核通过，货品已计入库存，可在“进销存-库存”中查看。',
    read: true,
  },
  {
    typeName: '系统通知',
    title: '请完善收货地址',
    summary: '为确保商品准确送达，请在“设置-地址管理”中核对您的收货地址。',
    content: '为确保商品准确送达，请在“设置-地址管理”中核对您的收货地址，并设置一个默认地址。',
    read: true,
  },
  {
    typeName: '活动消息',
    title: '邀请好友得成长值',
    summary: '每邀请一位好友完成注册，即可获得 20 点成长值。',
    content: '每邀请一位好友完成注册，即可获得 20 点成长值。\n在会员中心点击“加速赚钱”生成您的专属邀请海报。',
    read: true,
  },
  {
    typeName: '订单通知',
    title: '商城订单已签收',
    summary: '您购买的每日坚果混合装 30袋 已签收，感谢您的支持。',
    content: '您购买的每日坚果混合装 30袋 已签收，感谢您的支持。如有质量问题，可在会员中心“售后”中提交申请。',
    read: true,
  },
  {
    typeName: '系统通知',
    title: '账户安全提醒',
    summary: '请勿向任何人透露短信验证码，Zarvi 工作人员不会向您索要验证码。',
    content: '请勿向任何人透露短信验证码与登录密码，Zarvi 工作人员不会以任何理由向您索要验证码。',
    read: true,
  },
  {
    typeName: '系统通知',
    title: '欢迎加入 Zarvi商城',
    summary: '您已成为 Zarvi商城 会员，开启省钱与赚钱之旅。',
    content: '欢迎加入 Zarvi商城！\n在“省钱”中领券购物，在“Zarvi”中选购商城好物，在“我的”中查看收益与团队。',
    read: true,
  },
]

/**
 * The second member's shorter list, also newest first, with one message unread.
 */
const memberMessages: SeedMessage[] = [
  {
    typeName: '系统通知',
    title: '请完成实名认证',
    summary: '完成实名认证后即可在商城下单与提现。',
    content: '完成实名认证后即可在商城下单与提现。\n请在会员中心“认证中心”中按步骤完成认证。',
  },
  {
    typeName: '活动消息',
    title: '新人专享：首单立减 10 元',
    summary: '新会员首次在商城直购下单立减 10 元。',
    content: '新会员首次在商城直购下单立减 10 元，活动长期有效。',
    read: true,
  },
  {
    typeName: '系统通知',
    title: '欢迎加入 Zarvi商城',
    summary: '您已成为 Zarvi商城 会员，开启省钱与赚钱之旅。',
    content: '欢迎加入 Zarvi商城！\n在“省钱”中领券购物，在“Zarvi”中选购商城好物。',
    read: true,
  },
]

const hour = 3600 * 1000
/**
 * Months count from 0, so 11 is December. The time is local to the process: the clock reading is
 * the same everywhere, the stored instant depends on the time zone.
 */
const newest = new Date(2026, 11, 10, 9, 30).getTime()

/**
 * Comes after the `members` tables, whose ids 1 and 2 the rows refer to. Times are stored in
 * milliseconds.
 */
export const messageTables: TableSet = {
  name: 'member-messages',
  after: ['members'],
  schema: `CREATE TABLE member_messages (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL,
    type_name TEXT NOT NULL,
    title TEXT NOT NULL,
    summary TEXT NOT NULL,
    content TEXT NOT NULL,
    rich INTEGER NOT NULL DEFAULT 0,
    read INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  )`,
  seed(db) {
    const insert = db.prepare('INSERT INTO member_messages (member_id, type_name, title, summary, content, rich, read, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
    // The list is copied first because `reverse` works in place and would turn the constant round.
    // After the turn, index 0 is the oldest: of three messages it lies 2 × 29 = 58 hours before
    // `newest`, the next 29 hours, and the last falls on `newest` itself. A step of 29 hours puts
    // neighbours on different days and at different clock times, 09:30 following 04:30 of the day
    // before.
    const seedFor = (memberId: number, messages: SeedMessage[]) =>
      // oldest first, so that ids grow with time
      [...messages].reverse().forEach((message, index) =>
        insert.run(memberId, message.typeName, message.title, message.summary, message.content, message.rich ? 1 : 0, message.read ? 1 : 0, newest - (messages.length - 1 - index) * 29 * hour),
      )
    // In an empty table the agent's 14 messages take ids 1 to 14 and the other member's three take
    // 15 to 17, so ids follow time within one member, not across both.
    seedFor(1, agentMessages)
    seedFor(2, memberMessages)
  },
}
