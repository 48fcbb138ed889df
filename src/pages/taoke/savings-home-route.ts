/** The savings home tab; the affiliate pages' back and home controls switch to it. */
export const savingsHomeTab = '/pages/taoke/index/index'
