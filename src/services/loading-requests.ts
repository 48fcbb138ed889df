import type { Clock, Controls } from '@/platform/contracts'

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
  /** how long after the call completed the indicator goes away, whatever the reply; 0 at once */
  safetyDelayMs: number
  /** the indicator goes as soon as a reply came (an answer, a refusal, an ended session); a failure waits for the safety delay */
  hideOnReply?: boolean
}

export interface LoadingRequests {
  /**
   * Raises the indicator, sends, and hides the indicator on the reply (`hideOnReply`) and in any
   * case `safetyDelayMs` after the call completed, unless a newer one was raised meanwhile.
   * Resolves with the call's outcome, never once the page has closed; a send that rejects
   * rejects alike.
   */
  run<R>(options: LoadingRunOptions, send: () => Promise<R>): Promise<R>
  /** raises an indicator outside a request; a later safety delay leaves it alone */
  show(indicator: IndicatorOptions): void
}

export interface LoadingRequestDeps {
  ui: Controls
  clock: Clock
  count: IndicatorCount
  /** false once the page has closed: its answers are dropped */
  alive?: () => boolean
}

/** anything but a transport failure: an answer, a refusal, an ended session */
const replied = (outcome: unknown) => {
  const settled = outcome as { ok?: boolean; failed?: unknown } | undefined
  return typeof settled?.ok === 'boolean' && settled.failed === undefined
}

export function createLoadingRequests({ ui, clock, count, alive = () => true }: LoadingRequestDeps): LoadingRequests {
  function show({ title, mask = true }: IndicatorOptions) {
    count.raised++
    ui.showLoading({ title, mask })
  }

  async function run<R>({ indicator, safetyDelayMs, hideOnReply = false }: LoadingRunOptions, send: () => Promise<R>): Promise<R> {
    if (indicator) show(indicator)
    const raised = count.raised
    const hideUnlessNewer = () => {
      if (raised === count.raised) ui.hideLoading()
    }
    let outcome: R | undefined
    try {
      outcome = await send()
    } finally {
      // a send that rejects brought no reply: its indicator waits for the safety delay
      if ((hideOnReply && replied(outcome)) || safetyDelayMs <= 0) hideUnlessNewer()
      else clock.setTimeout(hideUnlessNewer, safetyDelayMs)
    }
    if (!alive()) return new Promise<never>(() => undefined)
    return outcome
  }

  return { run, show }
}
