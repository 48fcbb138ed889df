import { inject, onMounted } from 'vue'
import type { PageHooks } from '@/app/shell/page-stack'
import type { PageContext } from './context'
import { contextFor, frameKey, runtimeKey } from './runtime'
import { closeLaunchScreen } from '@/app/shell/launch-screen'

/** A page model: as a rule its state, and any of the lifecycle handlers. */
export type PageModel = PageHooks & { state?: object }

/**
 * Binds a page model to the page the shell opened: builds the model with the page's context,
 * hands its lifecycle handlers to the shell (load and show run at once) and ready after the
 * first render. A view calls it once in its setup.
 */
export function usePage<M extends PageModel>(factory: (ctx: PageContext) => M): M {
  const runtime = inject(runtimeKey)
  const frame = inject(frameKey)
  if (!runtime || !frame) throw new Error('usePage runs only inside a page of the shell')
  const model = factory(contextFor(runtime, frame))
  runtime.stack.attach(frame.entry, model)
  onMounted(() => {
    closeLaunchScreen()
    model.onReady?.()
  })
  return model
}

/** The context alone, for shared view parts that act on their own. */
export function usePageContext(): PageContext {
  const runtime = inject(runtimeKey)
  const frame = inject(frameKey)
  if (!runtime || !frame) throw new Error('usePageContext runs only inside a page of the shell')
  return contextFor(runtime, frame)
}
