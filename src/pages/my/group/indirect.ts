import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { PageQuery } from '@/app/route-queries'
import { createPager, endWhenShort } from '@/services/pager'
import { displayName, fetchTeamPage, unverifiedName, type TeamMember } from './team'

export interface IndirectState {
  code: string
  name: string
  nullShow: boolean
}

/**
 * The indirect team: the direct members of one member of the team, in the team's rows. The server
 * sets the page size, so only an empty page says the list is at its end.
 */
export function createIndirectTeamPage(ctx: PageContext) {
  const state = reactive<IndirectState>({ code: '', name: '', nullShow: false })
  const pager = createPager<TeamMember>({
    endRule: endWhenShort(1),
    fetchPage: (page) => fetchTeamPage(ctx, (on) => ctx.services.request({ url: 'group/indirect', data: { code: state.code, page }, on }), page === 1 ? 2000 : 5000, page),
    onPage: (items, page) => {
      if (page === 1) state.nullShow = items.length === 0
    },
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
