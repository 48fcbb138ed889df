/**
 * How a call ended. Every wrapper settles with one and never rejects, once the reactions its
 * caller chose for the reply's code have run (a toast, the login page, the authentication
 * centre). A caller that only wants the answer writes `if (!outcome.ok) return` and reads `data`.
 */
export type Outcome<T, E = unknown> = Answered<T, E> | Refused<E> | Relaunched | Failed

/** the back end answered with a code the caller takes: its `data`, and the whole reply */
export interface Answered<T, E> {
  ok: true
  data: T
  reply: E
  refused?: undefined
  relaunched?: undefined
  failed?: undefined
}

/** the back end refused; `message` is its text, never empty where the member was told it */
export interface Refused<E> {
  ok: false
  refused: E
  message: string
  data?: undefined
  relaunched?: undefined
  failed?: undefined
}

/** no session, or the back end ended it: the login page has been opened */
export interface Relaunched {
  ok: false
  relaunched: true
  data?: undefined
  refused?: undefined
  failed?: undefined
}

/** no reply that is an envelope came: a transport failure, a time-out, a gateway's error page */
export interface Failed {
  ok: false
  failed: Error
  /** the reply that came but is no envelope; absent after a transport failure or a time-out */
  body?: unknown
  data?: undefined
  refused?: undefined
  relaunched?: undefined
}

/** no reply came at all: a transport failure or a time-out (a reply that is no envelope is not this) */
export const connectionFailed = (outcome: Outcome<unknown, unknown> | undefined): boolean => outcome?.failed !== undefined && outcome.body === undefined

export const errorOf = (caught: unknown): Error => (caught instanceof Error ? caught : new Error(String(caught)))

export const answered = <T, E>(data: T, reply: E): Answered<T, E> => ({ ok: true, data, reply })
export const refusedWith = <E>(reply: E, message: string): Refused<E> => ({ ok: false, refused: reply, message })
export const relaunched: Relaunched = { ok: false, relaunched: true }
export const failedWith = (caught: unknown): Failed => ({ ok: false, failed: errorOf(caught) })
