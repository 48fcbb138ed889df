/** A mainland mobile number has eleven digits. */
export const telLength = 11

/** The phone fields take digits only, eleven at most: spaces and dashes of a pasted number go. */
export const telDigits = (text: string) => text.replace(/\D/g, '').slice(0, telLength)
