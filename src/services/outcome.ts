/**
 * How a call ended. Every wrapper settles with one and never rejects, so a caller that only
 * wants the answer reads `response` and ignores the rest; the wrapper has already reacted.
 */
export type Outcome<R> =
  | { response: R; error?: undefined; relaunched?: undefined; refused?: undefined }
  /** a transport failure */
  | { error: Error; response?: undefined; relaunched?: undefined; refused?: undefined }
  /** no session, or the back end ended it: the login page has been opened */
  | { relaunched: true; response?: undefined; error?: undefined; refused?: undefined }
  /** the back end refused and the member has been told its message */
  | { refused: string; response?: undefined; error?: undefined; relaunched?: undefined }

export const errorOf = (caught: unknown): Error => (caught instanceof Error ? caught : new Error(String(caught)))
