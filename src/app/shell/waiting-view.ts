import { defineComponent, h, shallowRef, type Component, type VNode } from 'vue'
import { lazyView } from './lazy-view'

/** What a page draws while its code is on its way, or after it failed to come. */
export type Placeholder = (wait: { failed: boolean; retry: () => void }) => VNode

export type WaitingView = Component & {
  /** fetches the code ahead of the first drawing; settles when it has come or failed */
  preload(): Promise<void>
}

/**
 * A lazy view that draws its placeholder until the code has come, offers a retry when it
 * failed to come, and can be fetched ahead. It comes with the page map, so the first screen
 * carries only the plain lazy view.
 */
export function waitingView(load: () => Promise<Component>, placeholder: Placeholder): WaitingView {
  const ready = shallowRef(false)
  const failed = shallowRef(false)
  // a new key draws the inner view anew, which tries its load again
  const attempt = shallowRef(0)
  let fetching: Promise<Component> | undefined
  function fetch(): Promise<Component> {
    if (!fetching) {
      failed.value = false
      fetching = load().then(
        (view) => {
          ready.value = true
          return view
        },
        (error: unknown) => {
          fetching = undefined
          failed.value = true
          throw error
        },
      )
    }
    return fetching
  }
  const inner = lazyView(fetch)
  const retry = () => void attempt.value++
  const view = defineComponent({
    inheritAttrs: false,
    setup(_props, { attrs, slots }) {
      // started here rather than by the inner view, so the first drawing already tells loading from failed
      if (!ready.value) fetch().catch(() => undefined)
      return () => [ready.value ? null : placeholder({ failed: failed.value, retry }), h(inner, { ...attrs, key: attempt.value }, slots)]
    },
  })
  return Object.assign(view, { preload: () => fetch().then(() => undefined, () => undefined) })
}
