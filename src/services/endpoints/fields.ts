import { Type, type TSchema } from 'typebox'

/** The building blocks of the endpoint tables, so that every back end bounds its input alike. */

export const maxId = 2147483647

/** a record id: a whole number, or its digits as text (query values travel as text) */
export const Id = Type.Union([Type.Integer({ minimum: 1, maximum: maxId }), Type.String({ pattern: '^[1-9][0-9]{0,9}$' })])

/** an id in a reply, as the back ends send it */
export const IdValue = Type.Union([Type.Integer(), Type.String()])

/** a whole number within [minimum, maximum] */
export const Whole = (minimum: number, maximum: number) => Type.Integer({ minimum, maximum })

/** a text of at most `maxLength` characters */
export const Text = (maxLength: number) => Type.String({ maxLength })

/** an amount in yuan, as a number or as decimal text */
export const Amount = Type.Union([Type.Number(), Type.String()])

export const NoFields = Type.Object({})

/** a reply without data */
export const Nothing = Type.Null()

/** one entry of a table: request fields -> reply `data` */
export const endpoint = <F extends TSchema, D extends TSchema>(fields: F, data: D) => ({ fields, data })
