import vue, { type Api, type Options } from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { build, loadConfigFromFile, type Plugin, type UserConfig } from 'vite'

export const repoRoot = fileURLToPath(new URL('..', import.meta.url))
export const outRoot = fileURLToPath(new URL('./.out/', import.meta.url))
const appConfigFile = `${repoRoot}vite.config.ts`
const blankRoot = fileURLToPath(new URL('./blank/', import.meta.url))
const srcRoot = fileURLToPath(new URL('../src', import.meta.url))

/**
 * Builds the repository with its own config. The config reads the ZARVI_* settings from
 * process.env when it loads, so they are set for the duration of the build.
 */
export async function buildApp(outDir: string, settings: Record<string, string>): Promise<void> {
  const saved = Object.keys(settings).map((name) => [name, process.env[name]] as const)
  Object.assign(process.env, settings)
  try {
    await build({ root: repoRoot, configFile: appConfigFile, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  } finally {
    for (const [name, value] of saved) {
      if (value === undefined) delete process.env[name]
      else process.env[name] = value
    }
  }
}

const isVuePlugin = (plugin: unknown): plugin is Plugin<Api> =>
  typeof plugin === 'object' && plugin !== null && (plugin as Plugin).name === 'vite:vue'

/** The compiler options the app gives @vitejs/plugin-vue; its `features` set Vue's flags too. */
function vueOptions(plugins: unknown[]): Options {
  const options = (plugins.flat(Infinity) as unknown[]).find(isVuePlugin)?.api?.options
  return { template: options?.template, script: options?.script, features: options?.features }
}

/** What of the app's config changes the size of a Vue build: target, minifiers, Vue's compiler options and feature flags. */
async function sizeAffectingConfig(): Promise<UserConfig> {
  const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, appConfigFile, repoRoot, 'silent')
  if (!loaded) throw new Error(`cannot load ${appConfigFile}`)
  const { base, define = {}, plugins = [], build: options = {} } = loaded.config
  const { target, cssTarget, minify, cssMinify } = options
  return {
    base,
    define: Object.fromEntries(Object.entries(define).filter(([name]) => name.startsWith('__VUE'))),
    plugins: [vue(vueOptions(plugins))],
    build: { target, cssTarget, minify, cssMinify },
  }
}

/** A page of the bench (its folder holds index.html), built with the same Vite, Vue plugin options and size-affecting settings as the app. */
export async function buildLikeApp(root: string, outDir: string): Promise<void> {
  const mirrored = await sizeAffectingConfig()
  await build({
    ...mirrored,
    root,
    configFile: false,
    logLevel: 'warn',
    // a bench page may show the app's own components
    resolve: { alias: { '@': srcRoot } },
    build: { ...mirrored.build, outDir, emptyOutDir: true },
  })
}

export const buildBlank = (outDir: string) => buildLikeApp(blankRoot, outDir)
