/*
 * Serves the savings categories as a fixed list and opens a Taobao search for the one tapped. A
 * tap passes first through a single flight, then through the gate, and navigation comes last.
 */
import type { PageContext } from '@/app/page/context'
import { taobaoSearchRoute } from '@/app/route-names'
import { buildUrl } from '@/app/shell/route-url'
import { savingsCategories } from '@/services/savings-categories'
import { createSingleFlight } from '@/services/single-flight'
import { taobaoGate } from '@/services/taobao-gate'

/** The savings home's categories with their pictures; each searches Taobao for its name, through the Taobao gate. */
export function createSavingsCategoriesPage(ctx: PageContext) {
  // One flight for the whole page, shared by all categories rather than kept per category.
  const opening = createSingleFlight()

  return {
    state: { categories: savingsCategories },
    back: () => ctx.nav.navigateBack(),
    open(index: number) {
      const category = savingsCategories[index]
      // An index outside the list resolves at once, without asking the gate.
      if (!category) return Promise.resolve()
      return opening.run(() => taobaoGate(ctx, () => ctx.nav.navigateTo(buildUrl(taobaoSearchRoute, { q: category.title }))))
    },
  }
}

export type SavingsCategoriesPage = ReturnType<typeof createSavingsCategoriesPage>
