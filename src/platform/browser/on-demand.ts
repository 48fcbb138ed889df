/**
 * The loaders of the platform's parts that bring lists of further chunks (Vant's popups, the
 * document viewer, the media), reached through this module so that the first screen carries one
 * small import in place of those lists, for parts the login page may never use.
 */
export const loadDialogs = () => import('./dialogs')
export const loadSystemActions = () => import('./system-actions').then((module) => module.systemActions)
export const loadAfterLogin = () => import('./after-login')
