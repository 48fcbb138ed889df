import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { PageQuery } from '@/app/route-queries'
import { createPager, endWhenShort } from '@/services/pager'
import { displayName, fetchTeamPage, teamPageSize, unverifiedName, type TeamMember } from './team'

export interface IndirectState {
  code: string
  name: string
}

/** The indirect team: the direct members of one member of the team, in the team's rows. */
export function createIndirectTeamPage(ctx: PageContext) {
  const state = reactive<IndirectState>({ code: '', name: '' })
  const pager = createPager<TeamMember>({
    endRule: endWhenShort(teamPageSize),
    fetchPage: (page) => fetchTeamPage(ctx, (on) => ctx.services.request({ url: 'group/indirect', data: { code: state.code, page }, on }), page === 1 ? 2000 : 5000, page),
  })

  return {
    state,
    team: pager.state,
    name: displayName,
    heading: () => `${state.name || unverifiedName}的团队`,
    onLoad(query: PageQuery<'/pages/my/group/indirect'>) {
      state.code = query.code ?? ''
      state.name = query.name ?? ''
      return pager.restart()
    },
    onReachBottom: () => pager.loadMore(),
    retry: () => pager.retry(),
  }
}

export type IndirectTeamPage = ReturnType<typeof createIndirectTeamPage>
