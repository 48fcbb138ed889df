/** A reply field that should hold a list: the list, or an empty one for anything else. */
export const listOrNone = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : [])
