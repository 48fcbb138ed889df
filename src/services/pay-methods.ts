/** The pay method ids the app and the back ends share: 1 bank card, 2 and 3 address-based, 4 offline transfer. */
export const payMethodIds = { card: 1, addressA: 2, addressB: 3, offline: 4 } as const
