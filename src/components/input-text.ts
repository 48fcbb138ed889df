/** The text of the field an input event came from. */
export const inputText = (event: Event): string => (event.target as HTMLInputElement | HTMLTextAreaElement).value
