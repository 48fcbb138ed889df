/** Picture fields may hold several addresses joined by ",": the list, empty for anything else. */
export const picturesOf = (joined: unknown): string[] => (typeof joined === 'string' && joined ? joined.split(',') : [])

/** The first of the addresses a picture field holds, or '' without one. */
export const firstPicture = (joined: unknown): string => picturesOf(joined)[0] ?? ''
