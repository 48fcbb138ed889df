const two = (n: number) => String(n).padStart(2, '0')

/** "2026-12-24", the local calendar day, the way the main API gives dates */
export const localDay = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`

/** "2026-12-24 09:30:00", the way the main API gives times */
export const localTime = (date: Date) => `${localDay(date)} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
