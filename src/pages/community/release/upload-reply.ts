import type { MainEnvelope } from '@/services/envelopes'

const isEnvelope = (value: unknown): value is MainEnvelope =>
  typeof value === 'object' && value !== null && typeof (value as { code?: unknown }).code === 'number'

function parsed(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/**
 * The envelope of an upload reply: JSON, or JSON written inside a JSON string; only a body that
 * reads as neither loses its backslashes, so a `msg` holding `\"` or `\n` survives.
 */
export function uploadEnvelope(body: string): MainEnvelope | undefined {
  let value = parsed(body)
  if (typeof value === 'string') value = parsed(value)
  if (value === undefined) value = parsed(body.replace(/\\/g, ''))
  return isEnvelope(value) ? value : undefined
}
