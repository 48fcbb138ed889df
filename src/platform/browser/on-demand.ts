/**
 * The loaders of the platform's parts that bring lists of further chunks (Vant's popups, the
 * document viewer, the media), reached through this module so that the first screen carries one
 * small import in place of those lists, for parts the login page may never use.
 */
export const loadDialogs = () => import('./dialogs')
export const loadSystemActions = () => import('./system-actions').then((module) => module.systemActions)
/** the native shell serves media, videos and commerce itself: its build leaves the browser's out */
export const loadAfterLogin = () =>
  (__ZARVI_NATIVE__ ? Promise.reject(new Error('the native shell has its own media, videos and commerce')) : import('./after-login')) as Promise<typeof import('./after-login')>
