/** The payment state of a mall order in "我的订单" (`state` of my/orderList), for the app and the sandbox alike. */
export const payStates = { unpaid: 1, confirming: 2, paid: 3, closed: 4 } as const

/** What a mall order is (`kind` of my/orderList). */
export const orderKinds = { direct: 1, levelPackage: 2, par: 3 } as const
