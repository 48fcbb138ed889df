import { defineComponent, h, shallowRef, type Component, type VNode } from 'vue'

/** What a lazy view draws while its code is on its way, or after it failed to come. */
export type Placeholder = (wait: { failed: boolean; retry: () => void }) => VNode

export type LazyView = Component & {
  /** fetches the code ahead of the first drawing; settles when it has come or failed */
  preload(): Promise<void>
}

/**
 * A view whose code loads when it is first drawn (or preloaded). Vue's defineAsyncComponent
 * does the same at a cost the login screen's budget cannot spare. Without a placeholder it
 * draws nothing meanwhile; a failed load is tried again at the next drawing or retry.
 */
export function lazyView(load: () => Promise<Component>, placeholder?: Placeholder): LazyView {
  const loaded = shallowRef<Component>()
  const failed = shallowRef(false)
  let loading: Promise<void> | undefined
  function preload(): Promise<void> {
    if (loaded.value) return Promise.resolve()
    failed.value = false
    loading ??= load().then(
      (view) => void (loaded.value = view),
      () => {
        loading = undefined
        failed.value = true
      },
    )
    return loading
  }
  const view = defineComponent({
    inheritAttrs: false,
    setup(_props, { attrs, slots }) {
      void preload()
      return () => (loaded.value ? h(loaded.value, attrs, slots) : (placeholder?.({ failed: failed.value, retry: () => void preload() }) ?? null))
    },
  })
  return Object.assign(view, { preload })
}
