import type { Static, TSchema } from 'typebox'

/** One route of a back end: the request fields it takes and the `data` of its successful reply. */
export interface Endpoint {
  fields: TSchema
  data: TSchema
}

/** path as the app writes it -> endpoint */
export type EndpointTable = Record<string, Endpoint>

export type PathOf<T extends EndpointTable> = keyof T & string
export type FieldsOf<T extends EndpointTable, P extends PathOf<T>> = Static<T[P]['fields']>
export type DataOf<T extends EndpointTable, P extends PathOf<T>> = Static<T[P]['data']>
