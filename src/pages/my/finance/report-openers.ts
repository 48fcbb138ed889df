import type { Navigation } from '@/app/shell/page-stack'
import type { RoutePath } from '@/app/routes'

/** The finance reports the member home and the finance page both open, each by its opener. */
export function financeReportOpeners(nav: Navigation) {
  const open = (route: RoutePath) => () => nav.navigateTo(route)
  return {
    lookLastMonth: open('/pages/my/finance/lastMonth/index'),
    lookThisMonth: open('/pages/my/finance/thisMonth/index'),
    lookToday: open('/pages/my/finance/today/index'),
    toSalesAffirm: open('/pages/my/finance/salesAffirm/index'),
    toAffirm: open('/pages/my/finance/awaitAffirm/index'),
    toInvoice: open('/pages/my/finance/awaitiInvoice/index'),
  }
}
