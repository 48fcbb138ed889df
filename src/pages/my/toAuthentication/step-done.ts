import type { PageContext } from '@/app/page/context'

/** how long the success toast stays before the page goes back */
export const stepDoneMs = 1500

/** A step is done: the success toast, whose mask holds off another tap, then back to where the member came from. */
export function finishStep({ ui, clock, nav }: PageContext, title: string): void {
  ui.showToast({ title, icon: 'success', duration: stepDoneMs, mask: true })
  clock.setTimeout(() => nav.navigateBack(), stepDoneMs)
}
