import { loadOnce } from './load-once'

type AsyncMethods<T> = { [K in keyof T]: T[K] extends (...args: infer A) => infer R ? (...args: A) => R : never }

/**
 * A service whose implementation loads on its first call, so the first screen does not pay
 * for it. Every method must be asynchronous or return nothing. A failed load fails that call
 * and is tried again at the next.
 */
export function lazyService<T extends object>(load: () => Promise<T>): T {
  const implementation = loadOnce(load)
  return new Proxy({} as AsyncMethods<T>, {
    get: (_target, name) =>
      (...args: unknown[]) =>
        implementation().then((service) => (service[name as keyof T] as (...a: unknown[]) => unknown)(...args)),
  }) as T
}
