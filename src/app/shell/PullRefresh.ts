import { defineAsyncComponent } from 'vue'

/** Vant's pull-down refresh, loaded only by the pages that have one. */
export const PullRefresh = defineAsyncComponent(async () => {
  const [{ PullRefresh }] = await Promise.all([import('vant'), import('vant/es/pull-refresh/style/index.mjs')])
  return PullRefresh
})
