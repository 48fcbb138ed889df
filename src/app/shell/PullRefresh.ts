import { lazyView } from './lazy-view'

/** Vant's pull-down refresh, loaded only by the pages that have one. */
export const PullRefresh = lazyView(async () => {
  const [{ PullRefresh }] = await Promise.all([import('vant/es/pull-refresh'), import('vant/es/pull-refresh/style/index.mjs'), import('./pull-refresh.css')])
  return PullRefresh
})
