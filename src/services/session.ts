/** App-wide values that live in memory for the life of the process, never in storage. */
export interface Session {
  /** the session token; empty until a login succeeds */
  text: string
  /** the key string of the last login */
  aesKey: string
}

/** The affiliate API's shared record, read at every affiliate call. */
export interface ConfigRecord {
  baseUrl: string
  options: { header: Record<string, string> }
}

export function createSession(): Session {
  return { text: '', aesKey: '' }
}

export function createConfig(baseUrl: string): ConfigRecord {
  return { baseUrl, options: { header: { 'content-type': 'application/json' } } }
}

/** A successful login arms every back end with the new token. */
export function signIn(session: Session, config: ConfigRecord, token: string): void {
  session.text = token
  config.options.header.Authorization = `Bearer ${token}`
}
