import { lazyView } from './lazy-view'

/** The shell's parts that only the pages of the map draw: their code comes with the map (page-loaders.ts). */
export const TabBar = lazyView(() => import('./page-loaders').then((loaders) => loaders.TabBar))
export const PullRefresh = lazyView(() => import('./page-loaders').then((loaders) => loaders.PullRefresh))
