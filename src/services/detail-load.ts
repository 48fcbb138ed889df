import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { Outcome } from './outcome'
import { failedText } from './reply-reading'

type DetailContext = Pick<PageContext, 'loading' | 'singleLoad'>

/**
 * What a page says in place of what did not come: a refusal's message, or the failure in words;
 * nothing once it came or the login page has opened.
 */
export function notShownText(outcome: Outcome<unknown, unknown>): string {
  if (outcome.ok || outcome.relaunched) return ''
  return outcome.failed ? failedText(outcome) : outcome.message
}

/** A page's load of one thing under the loading indicator, the latest one landing; undefined for one a newer load took over. */
function createDetailRun({ loading, singleLoad }: DetailContext) {
  const single = singleLoad()
  return <R>(request: () => Promise<R>) => single.run(() => loading.run({ indicator: { title: '加载中...' }, safetyDelayMs: 2000, hideOnReply: true }, request))
}

export interface DetailState<T> {
  /** the detail once it came */
  data: T | undefined
  /** why no detail shows, once that is known: none came, a refusal's message, a failure's words */
  emptyText: string
  /** nothing came back: asking again may help */
  failed: boolean
}

export interface DetailLoadOptions<T> {
  /** asks for the detail; its refusals and failures are told on the page, so it should ask for them quiet */
  request: () => Promise<Outcome<T, unknown>>
  /** whether an answer holds a detail the page can show */
  usable: (data: T) => boolean
  /** the words when the answer holds none */
  noneText: string
}

/**
 * A detail page's load under the loading indicator, the latest one landing: the detail, or
 * what stands in its place. A refusal or a failure is told there alone, never also as a toast.
 */
export function createDetailLoad<T>(ctx: DetailContext, { request, usable, noneText }: DetailLoadOptions<T>) {
  const state: DetailState<T> = reactive({ data: undefined, emptyText: '', failed: false }) as DetailState<T>
  const run = createDetailRun(ctx)

  async function load() {
    Object.assign(state, { emptyText: '', failed: false })
    const outcome = await run(request)
    if (!outcome || outcome.relaunched) return
    const shown = outcome.ok && outcome.data !== null && typeof outcome.data === 'object' && usable(outcome.data)
    state.data = shown ? outcome.data : undefined
    state.emptyText = outcome.ok ? (shown ? '' : noneText) : notShownText(outcome)
    state.failed = outcome.failed !== undefined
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

export interface ToldLoadState {
  /** why the last load brought nothing (no reply, or one that is no envelope); empty otherwise */
  loadFailed: string
}

export interface ToldLoadOptions<T> {
  /** asks for the thing of an id, its failures quiet: they are told on the page */
  request: (id: string) => Promise<Outcome<T, unknown>>
  /** an answer's thing, for the page to show */
  take: (data: T) => void
}

/**
 * A page's load of one thing by id whose refusal leaves the page as it is, and whose failure is
 * told on the page, asking the same id again on retry.
 */
export function createToldLoad<T>(ctx: DetailContext, state: ToldLoadState, { request, take }: ToldLoadOptions<T>) {
  const run = createDetailRun(ctx)
  let asked = ''
  async function load(id: string) {
    asked = id
    state.loadFailed = ''
    const outcome = await run(() => request(id))
    if (outcome?.ok && outcome.data !== null && typeof outcome.data === 'object') take(outcome.data)
    if (outcome?.failed) state.loadFailed = failedText(outcome)
  }
  return { load, reload: () => load(asked) }
}
