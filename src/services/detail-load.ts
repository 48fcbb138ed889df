import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { Outcome } from './outcome'
import { failureText } from './reply-reading'

export interface DetailState<T> {
  /** the detail once it came */
  data: T | undefined
  /** why no detail shows, once that is known: none came, a refusal's message, a failure's words */
  emptyText: string
  /** nothing came back: asking again may help */
  failed: boolean
}

export interface DetailLoadOptions<T> {
  request: () => Promise<Outcome<T, unknown>>
  /** whether an answer holds a detail the page can show */
  usable: (data: T) => boolean
  /** the words when the answer holds none */
  noneText: string
}

/**
 * A detail page's load under the loading indicator, the latest one landing: the detail, or
 * what stands in its place. A refusal shows its message there, not as a toast.
 */
export function createDetailLoad<T>(ctx: Pick<PageContext, 'loading' | 'singleLoad'>, { request, usable, noneText }: DetailLoadOptions<T>) {
  const state: DetailState<T> = reactive({ data: undefined, emptyText: '', failed: false }) as DetailState<T>
  const single = ctx.singleLoad()

  async function load() {
    state.failed = false
    const outcome = await single.run(() => ctx.loading.run({ indicator: { title: '加载中...' }, safetyDelayMs: 2000, hideOnReply: true }, request))
    if (!outcome || outcome.relaunched) return
    if (outcome.ok) {
      const shown = outcome.data !== null && typeof outcome.data === 'object' && usable(outcome.data)
      state.data = shown ? outcome.data : undefined
      state.emptyText = shown ? '' : noneText
    } else if (outcome.failed) {
      state.failed = true
      state.emptyText = failureText(outcome.failed)
    } else {
      state.emptyText = outcome.message
    }
  }

  const reload = () => void load()

  return {
    state,
    load,
    /** nothing to ask for: the page shows `text` */
    none(text: string) {
      state.emptyText = text
    },
    /** a page that is this detail alone: its state, loaded as the page opens and again on a retry */
    page: { state, onLoad: reload, reload },
  }
}
