import { createApp, h, type Component } from 'vue'

/** Mounts a dialog of its own over the app, inside the phone frame, and removes it once it has closed. */
export function mountOver(component: Component, props: Record<string, unknown>) {
  const host = document.createElement('div')
  ;(document.getElementById('app') ?? document.body).appendChild(host)
  const app = createApp({
    render: () =>
      h(component, {
        ...props,
        onClosed: () => {
          app.unmount()
          host.remove()
        },
      }),
  })
  app.mount(host)
}
