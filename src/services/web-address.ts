/** True for an http(s) address: the only kind the scan page shows. */
export function isWebAddress(text: string | undefined): text is string {
  if (!text) return false
  try {
    const { protocol } = new URL(text)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}
