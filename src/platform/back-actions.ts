/**
 * The system back action — the browser's back button, a phone's back key, Escape in a dialog —
 * goes to one handler at a time: the highest priority first, and of equal ones the newest. A
 * handler that does not take the action (returns false) hands it on to the next.
 */
export const backPriority = {
  /** an open popup, sheet or full-screen layer answers: as a rule it closes */
  layer: 100,
  /** the page stack: the top page's own `onBackPress`, else the page goes back (at a quit page the app leaves) */
  page: 0,
} as const

/** true when it took the action */
export type BackHandler = () => boolean

export interface BackActions {
  /** adds a handler; the function returned removes it again */
  register(priority: number, handler: BackHandler): () => void
  /** performs the system back action; true when a handler took it */
  run(): boolean
}

export function createBackActions(): BackActions {
  const handlers = new Set<[priority: number, handler: BackHandler]>()
  return {
    register(priority, handler) {
      const entry: [number, BackHandler] = [priority, handler]
      handlers.add(entry)
      return () => void handlers.delete(entry)
    },
    // newest first, then by priority: the sort is stable, so the newest of equal ones stays first
    run: () =>
      [...handlers]
        .reverse()
        .sort((a, b) => b[0] - a[0])
        .some(([, handler]) => handler()),
  }
}

/**
 * The app's one registry: popups, sheets and the page stack register here, and every source of
 * the back action (the browser history, Escape in a dialog, a native shell's back key) runs it.
 */
export const systemBack = createBackActions()
