/**
 * Fetches ahead the code of this build's platform parts that only the pages after the login use
 * (commerce, media, video players), so that the first page to use one does not wait for it.
 * Settles also when the code cannot be fetched: its first use asks again.
 */
export const prefetchPlatform = (): Promise<void> =>
  import('./browser/on-demand')
    .then((parts) => parts.loadAfterLogin())
    .then(
      () => undefined,
      () => undefined,
    )
