import { defineArea } from '../../kit/area'
import { detailsOf } from './member'

/** the ways a member earns growth value, as the growth page lists them */
const ways = [
  { title: '进货补货', detail: '在进销存中每完成100元进货', score: '+1' },
  { title: '邀请新会员', detail: '邀请的好友注册并完成实名认证', score: '+5' },
  { title: '团队成员升级', detail: '直属成员升级为县级代理及以上，每人一次', score: '+20' },
  { title: '社区打卡', detail: '发布的动态审核通过，每天最多1次', score: '+1' },
  { title: '完善资料', detail: '完成实名认证并绑定银行卡，仅限一次', score: '+10' },
]

const notes = ['成长值达到下一等级所需分值后，可在“我的”页点击“我要升级”申请升级。', '成长值每日凌晨统计前一天的记录，退货或取消的订单扣回相应成长值。']

/** How growth value is earned; the figures are those of the member home. */
export default defineArea('main', {
  routes(api) {
    api.post('self/growthValue', ({ db, member, ok }) => {
      const { myScore, levelScore, levelName, level_name } = detailsOf(db, member.id).parsed
      return ok({ myScore, levelScore, levelName, level_name, ways, notes })
    })
  },
})
