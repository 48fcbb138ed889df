import type { PageContext } from '@/app/page/context'
import type { HttpResponse } from '@/platform/contracts'
import type { MainData } from '@/services/endpoints/main'
import type { Outcome } from '@/services/outcome'
import type { MainEnvelope } from '@/services/envelopes'
import type { PageAnswer } from '@/services/pager'

/** One row of group/direct and group/indirect. */
export type TeamMember = MainData<'group/direct'>[number]

/** sends the request of one page */
export type TeamRequest = () => Promise<Outcome<HttpResponse<unknown>>>

/** the back end sends the team in pages of 10: a shorter one is the last */
export const teamPageSize = 10

export const unverifiedName = '未实名'
export const displayName = (member: TeamMember) => member.name || unverifiedName

/**
 * One page of team members under a masked indicator. A first page that is refused counts as
 * empty; a later refusal is told and asked again on the next arrival at the end.
 */
export async function fetchTeamPage(ctx: Pick<PageContext, 'loading' | 'services'>, send: TeamRequest, safetyDelayMs: number, page: number): Promise<PageAnswer<TeamMember>> {
  const { services, loading } = ctx
  const { response } = await loading.run({ indicator: { title: '' }, safetyDelayMs }, send)
  if (!response) return { failed: true }
  loading.hide()
  const reply = response.data as MainEnvelope<TeamMember[] | null> | undefined
  if (reply?.code === 505) {
    services.envelopes.expired(reply.msg)
    return { failed: true }
  }
  if (reply?.code === 500 && page > 1) {
    services.envelopes.toast(reply.msg)
    return { failed: true }
  }
  return { items: Array.isArray(reply?.data) ? reply.data : [] }
}
