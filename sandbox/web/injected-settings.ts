import { keyedSettings, sandboxDefaults, sandboxOrigin, settingNames, type Settings } from '../../src/app/settings'

export type Env = Partial<Record<string, string | undefined>>

export const settingsPlaceholder = '<!--zarvi-settings-->'

export interface SettingsSource {
  env: Env
  publicKey: string
  /** the publisher key of the resource packages it signs */
  updatePublicKey?: string
  /** where this sandbox is reached, e.g. "http://127.0.0.1:8686" */
  origin: string
}

const isAddress = (key: keyof Settings) => sandboxDefaults[key].startsWith(`${sandboxOrigin}/`)

/**
 * The ZARVI_* values the app should use: those set in the environment, the sandbox's own public
 * key, and, when the sandbox is not at its default origin, its own addresses.
 */
export function injectedSettings({ env, publicKey, updatePublicKey, origin }: SettingsSource): Record<string, string> {
  const injected: Record<string, string> = {}
  for (const key of Object.keys(settingNames) as (keyof Settings)[]) {
    const name = settingNames[key]
    const fromEnv = env[name]
    if (fromEnv) injected[name] = fromEnv
    else if (key === 'rsaPublicKey') injected[name] = publicKey
    else if (key === 'updatePublicKey' && updatePublicKey) injected[name] = updatePublicKey
    else if (origin !== sandboxOrigin && isAddress(key)) injected[name] = origin + sandboxDefaults[key].slice(sandboxOrigin.length)
  }
  return injected
}

/** A script element, keyed as the app reads it, that no value can close or break out of. */
export function settingsScript(values: Record<string, string>): string {
  const json = JSON.stringify(keyedSettings(values))
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')
  return `<script>window.__ZARVI_SETTINGS__=${json}</script>`
}

export function injectSettings(html: string, values: Record<string, string>): string {
  const script = settingsScript(values)
  if (html.includes(settingsPlaceholder)) return html.replace(settingsPlaceholder, () => script)
  return html.replace(/<\/head>/i, (end) => script + end)
}
