/** A whole, positive number of fen; anything else (a fraction, text, 0, below 0) is not. */
export function wholeFen(value: unknown): number | undefined {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value
  return typeof number === 'number' && Number.isSafeInteger(number) && number > 0 ? number : undefined
}

/** "2026-03-05 14:20:00" for a seed row `days` before the fixed demo day, at a time that varies. */
export function demoTime(days: number, minutes = 0): string {
  return timeNow(new Date(new Date(2026, 11, 20, 9, 30).getTime() - days * 86400000 + minutes * 60000))
}

/** The current time as the record lists write it, in the sandbox's local time. */
export function timeNow(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
}
