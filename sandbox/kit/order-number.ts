import { randomBytes } from 'node:crypto'

/** An order number as the main API gives them: a prefix, the local time's digits and a random tail. */
export const orderNumber = (prefix: string, at: string) => `${prefix}${at.replace(/\D/g, '')}${randomBytes(2).toString('hex')}`
