import { defineComponent, h, shallowRef, type Component } from 'vue'

/**
 * A view whose code loads when it is first drawn. Vue's defineAsyncComponent does the same with
 * loading and error states the shell never shows, at a cost the login screen's budget cannot
 * spare. A failed load draws nothing and is tried again the next time the view is drawn.
 */
export function lazyView(load: () => Promise<Component>): Component {
  const loaded = shallowRef<Component>()
  let loading: Promise<void> | undefined
  return defineComponent({
    inheritAttrs: false,
    setup(_props, { attrs, slots }) {
      if (!loaded.value) {
        loading ??= load().then(
          (view) => void (loaded.value = view),
          () => void (loading = undefined),
        )
      }
      return () => (loaded.value ? h(loaded.value, attrs, slots) : null)
    },
  })
}
