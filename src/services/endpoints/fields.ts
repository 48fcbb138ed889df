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

/** an amount in yuan a member asks for: above 0, at most two decimals, as a number or as decimal digits */
export const Yuan = Type.Union([
  Type.Number({ exclusiveMinimum: 0, maximum: 1e9, multipleOf: 0.01 }),
  Type.String({ pattern: '^[0-9]{1,9}(\\.[0-9]{1,2})?$' }),
])

/** a whole number within [minimum, maximum], or its digits as text, as a query string carries it */
export const WholeOrDigits = (minimum: number, maximum: number) =>
  Type.Union([Whole(minimum, maximum), Type.String({ pattern: `^[0-9]{1,${String(maximum).length}}$` })])

/** a page number or page size of a list */
export const PageNumber = WholeOrDigits(1, 100000)

/** a yes or no, as JSON or as a query string carries it */
export const Flag = Type.Union([Type.Boolean(), Whole(0, 1), Type.Union([Type.Literal('true'), Type.Literal('false'), Type.Literal('0'), Type.Literal('1')])])

/** several texts: a list in a JSON body, or its JSON text in a query string */
export const TextList = (maxItems: number, maxLength: number) => Type.Union([Type.Array(Text(maxLength), { maxItems }), Text(maxItems * (maxLength + 3) + 2)])

/** a reply shape that the app reads through its own types (the goods records of the affiliate catalogue) */
export const Described = Type.Unknown()

/** a route that answers with a web page, not an envelope */
export const WebPage = Type.Unknown()

export const NoFields = Type.Object({})

/** a reply without data */
export const Nothing = Type.Null()

/** one entry of a table: request fields -> reply `data` */
export const endpoint = <F extends TSchema, D extends TSchema>(fields: F, data: D) => ({ fields, data })
