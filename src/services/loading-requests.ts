import type { Clock, Controls } from '@/platform/contracts'
import type { Outcome } from './outcome'

/** The platform has one loading indicator: every page counts the indicators it raises here. */
export interface IndicatorCount {
  raised: number
}

export interface IndicatorOptions {
  title: string
  /** blocks taps on the page; on unless told otherwise */
  mask?: boolean
}

export interface LoadingRunOptions {
  /** the indicator raised before sending; none leaves the one already up */
  indicator?: IndicatorOptions
  /** how long after the call completed the indicator goes away, whatever the reply */
  safetyDelayMs: number
}

export interface LoadingRequests {
  /**
   * Raises the indicator, sends, and hides the indicator `safetyDelayMs` after the call
   * completed unless a newer one was raised meanwhile. Resolves with the call's outcome;
   * never once the page has closed.
   */
  run<R>(options: LoadingRunOptions, send: () => Promise<Outcome<R>>): Promise<Outcome<R>>
  /** raises an indicator outside a request; a later safety delay leaves it alone */
  show(indicator: IndicatorOptions): void
  /** the reply's own hide */
  hide(): void
}

export interface LoadingRequestDeps {
  ui: Controls
  clock: Clock
  count: IndicatorCount
  /** false once the page has closed: its answers are dropped */
  alive?: () => boolean
}

export function createLoadingRequests({ ui, clock, count, alive = () => true }: LoadingRequestDeps): LoadingRequests {
  function show({ title, mask = true }: IndicatorOptions) {
    count.raised++
    ui.showLoading({ title, mask })
  }

  async function run<R>({ indicator, safetyDelayMs }: LoadingRunOptions, send: () => Promise<Outcome<R>>): Promise<Outcome<R>> {
    if (indicator) show(indicator)
    const raised = count.raised
    const outcome = await send()
    clock.setTimeout(() => {
      if (raised === count.raised) ui.hideLoading()
    }, safetyDelayMs)
    if (!alive()) return new Promise<never>(() => undefined)
    return outcome
  }

  return { run, show, hide: () => ui.hideLoading() }
}
