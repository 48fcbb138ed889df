import { transportFailureTexts } from '@/platform/contracts'
import { replyFailureText } from './envelopes'
import type { Failed } from './outcome'
import { failedText } from './reply-reading'

/** the cause of each failure as `failedText` sorts it, without its "try again" */
const causes: Readonly<Record<string, string>> = {
  [transportFailureTexts.network]: '网络异常',
  [transportFailureTexts.timeout]: '请求超时',
  [replyFailureText]: '服务器异常',
}

/**
 * A step that brought no envelope back may still have been carried out (money withdrawn, a
 * payment confirmed): the member reads why, that the `step`'s result is unknown and `where` to
 * look, never "try again", which could do it twice.
 */
export function unknownOutcome(outcome: Pick<Failed, 'failed' | 'body'>, step: string, where: string): string {
  const cause = causes[failedText(outcome)] ?? causes[transportFailureTexts.network]
  return `${cause}，${step}结果未知，${where}`
}
