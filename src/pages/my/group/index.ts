import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import { buildUrl } from '@/app/shell/route-url'
import type { MainData } from '@/services/endpoints/main'
import { createPager, endWhenShort } from '@/services/pager'
import { listOrNone } from '@/services/list-or-none'
import { displayName, fetchTeamPage, teamPageSize, type TeamMember } from './team'

/** One level button, from group/getLevel. */
export type TeamLevel = MainData<'group/getLevel'>[number]

export interface TeamState {
  flag: number | string
  listLevel: TeamLevel[]
}

/** the level the page starts on, whether or not the server lists it */
const firstLevel = 5

/** The member's direct team, by level, page by page; a row opens that member's own team. */
export function createTeamPage(ctx: PageContext) {
  const { services, loading, nav } = ctx
  const state = reactive<TeamState>({ flag: firstLevel, listLevel: [] })

  const pager = createPager<TeamMember>({
    endRule: endWhenShort(teamPageSize),
    fetchPage: (page) => fetchTeamPage(ctx, (on) => services.request({ url: 'group/direct', data: { levelId: state.flag, page }, on }), page === 1 ? 2000 : 5000, page),
  })

  async function loadLevels() {
    // only an ended session is told: without levels the bar stays empty
    const outcome = await loading.run({ safetyDelayMs: 2000 }, () => services.request({ url: 'group/getLevel', data: {}, on: { 500: 'quiet', 506: 'quiet' } }))
    if (outcome.ok) state.listLevel = listOrNone<TeamLevel>(outcome.data)
  }

  return {
    state,
    team: pager.state,
    name: displayName,
    /** ids may come as numbers or as text */
    isChosen: (level: TeamLevel) => String(level.id) === String(state.flag),
    async onLoad() {
      await pager.restart()
      await loadLevels()
    },
    selectOption(levelId: number | string) {
      // the list empties at once; a late answer for the level before never lands in this one
      state.flag = levelId
      return pager.restart()
    },
    onReachBottom: () => pager.loadMore(),
    retry: () => pager.retry(),
    lookIndirect(index: number) {
      const member = pager.state.list[index]
      if (member) nav.navigateTo(buildUrl('/pages/my/group/indirect', { code: member.Invitation_ode, name: member.name ?? '' }))
    },
  }
}

export type TeamPage = ReturnType<typeof createTeamPage>
