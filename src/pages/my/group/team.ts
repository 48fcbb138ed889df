import type { PageContext } from '@/app/page/context'
import type { MainData } from '@/services/endpoints/main'
import type { Outcome } from '@/services/outcome'
import type { MainReactions } from '@/services/reactions'
import { listOrNone } from '@/services/list-or-none'
import type { PageAnswer } from '@/services/pager'

/** One row of group/direct and group/indirect. */
export type TeamMember = MainData<'group/direct'>[number]

/** sends the request of one page under the reactions it is given */
export type TeamRequest = (on: MainReactions) => Promise<Outcome<TeamMember[] | null, unknown>>

/** the back end sends the team in pages of 10: a shorter one is the last */
export const teamPageSize = 10

export const unverifiedName = '未实名'
export const displayName = (member: TeamMember) => member.name || unverifiedName

/**
 * One page of team members under a masked indicator. A first page that is refused counts as
 * empty; a later refusal is told and asked again on the next arrival at the end.
 */
export async function fetchTeamPage(ctx: Pick<PageContext, 'loading'>, send: TeamRequest, safetyDelayMs: number, page: number): Promise<PageAnswer<TeamMember>> {
  const on: MainReactions = { 500: page > 1 ? 'shared' : 'accept', 506: 'accept', other: 'accept' }
  const outcome = await ctx.loading.run({ indicator: { title: '' }, safetyDelayMs, hideOnReply: true }, () => send(on))
  return outcome.ok ? { items: listOrNone<TeamMember>(outcome.data) } : { failed: true }
}
