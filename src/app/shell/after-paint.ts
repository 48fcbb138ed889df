/** Runs `run` once the next frame has been painted: work that need not hold that frame back waits for it. */
export const afterNextPaint = (run: () => void): void => void requestAnimationFrame(() => setTimeout(run))
