import { connectionFailed, type Outcome } from './outcome'

/**
 * What a detail page says in place of a record it could not have: the server's refusal, or the
 * failed connection; nothing for an ended session (the login page is open) or a record that came.
 */
export function detailProblem(outcome: Outcome<unknown, unknown>): string {
  if (outcome.ok || outcome.relaunched) return ''
  if (outcome.refused) return outcome.message
  return connectionFailed(outcome) ? '网络连接失败，请返回重试' : '服务器繁忙，请稍后再试'
}
