import type { PageContext } from '@/app/page/context'
import { createDetailLoad } from '@/services/detail-load'
import { NumberSub } from '@/services/decimal'
import type { MainData } from '@/services/endpoints/main'
import { listOrNone } from '@/services/list-or-none'
import { growthPercent } from '../member-details'

export type GrowthValue = MainData<'self/growthValue'>
export type GrowthWay = GrowthValue['ways'][number]

/** The words under the bar: how far the next level is. */
export function nextLevelText({ myScore, levelScore, levelName }: GrowthValue): string {
  if (!(Number(levelScore) > 0)) return '暂无可升级的等级'
  const missing = NumberSub(levelScore, myScore)
  return missing > 0 ? `再获得${missing}成长值可升级${levelName}` : `成长值已达到${levelScore}，可申请升级${levelName}`
}

/** 获取成长值: how growth value is earned, and where the member stands. */
export function createGrowthValuePage(ctx: PageContext) {
  const growth = createDetailLoad(ctx, {
    request: () => ctx.services.request({ url: 'self/growthValue', data: {}, on: { 500: 'quiet', 506: 'quiet' } }),
    usable: (data) => typeof data.myScore === 'number',
    noneText: '暂无成长值信息',
  })
  const { state } = growth

  return {
    ...growth.page,
    /** the bar in whole percent, at most full; undefined without a next level */
    percent: () => (state.data ? growthPercent(state.data) : undefined),
    nextLevelText: () => (state.data ? nextLevelText(state.data) : ''),
    ways: (): GrowthWay[] => listOrNone<GrowthWay>(state.data?.ways),
    notes: (): string[] => listOrNone<string>(state.data?.notes),
  }
}

export type GrowthValuePage = ReturnType<typeof createGrowthValuePage>
