/**
 * A load a page may ask for again before the last one answered (a detail, a reload on every
 * show): only the latest answer lands, and nothing is sent or lands once the page has closed.
 */
export interface SingleLoad {
  /** the outcome of `send` while it is the latest and the page is open; undefined otherwise */
  run<R>(send: () => Promise<R>): Promise<R | undefined>
}

export function createSingleLoad(signal: AbortSignal): SingleLoad {
  let latest = 0
  return {
    async run<R>(send: () => Promise<R>): Promise<R | undefined> {
      if (signal.aborted) return undefined
      const asked = ++latest
      const outcome = await send()
      return asked === latest && !signal.aborted ? outcome : undefined
    },
  }
}
