/**
 * Keeps the page paths for the wallet's screens and the member home in one place.
 */
export const walletWithdrawalRoute = '/pages/home/atPar/withdrawalApplication/withdrawalApplication'
export const walletRecordRoute = '/pages/home/atPar/withdrawalRecord/withdrawalRecord'
export const walletBindingRoute = '/pages/home/atPar/binding/binding'
export const memberHomeRoute = '/pages/my/index'
