declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

declare module 'vant/es/*/style/index.mjs'

/** the version package.json gives, as the build writes it in */
declare const __ZARVI_APP_VERSION__: string
/** true in the native shell's build (`vite build --mode native`), which alone carries Capacitor code */
declare const __ZARVI_NATIVE__: boolean
