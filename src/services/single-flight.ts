/** Lets one action of a group run at a time: a second tap while the first is under way does nothing. */
export function createSingleFlight() {
  let running = false
  return {
    async run(action: () => Promise<void>): Promise<void> {
      if (running) return
      running = true
      try {
        await action()
      } finally {
        running = false
      }
    },
  }
}
