import type { MainData } from '@/services/endpoints/main'

/** One article or video of a category's list: `type` 1 an article, 2 a video. */
export type Lesson = MainData<'college/queryList'>[number]

export const isVideoLesson = (lesson: Pick<Lesson, 'type'>) => lesson.type === 2

/** A read count as the school shows it: 9876, then 1.2万 */
export function readsText(count: number): string {
  if (count < 10000) return String(count)
  return `${Math.floor(count / 10000)}.${Math.floor((count % 10000) / 1000)}万`
}

/** A video's length as "mm:ss" (minutes go past 59 rather than into hours). */
export function durationText(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`
}

