import type { TSchema } from 'typebox'
import { Compile } from 'typebox/compile'
import type { TLocalizedValidationError } from 'typebox/error'

export type FieldsCheck = (fields: unknown) => string | undefined

export const refusedFieldsMessage = '请求参数有误'

/** "listGoods/0/num" for the first field that is wrong or missing */
function fieldOf(error: TLocalizedValidationError): string {
  const missing = (error.params as { requiredProperties?: string[] }).requiredProperties?.[0]
  const path = error.instancePath.replace(/^\//, '')
  return [path, missing].filter(Boolean).join('/')
}

/** Compiles a route's fields schema into a check that answers the refusal's message, or undefined. */
export function fieldsCheck(schema: TSchema): FieldsCheck {
  const validator = Compile(schema)
  return (fields) => {
    if (validator.Check(fields)) return undefined
    const field = validator.Errors(fields).map(fieldOf).find(Boolean)
    return field ? `${refusedFieldsMessage}：${field}` : refusedFieldsMessage
  }
}

/** Compiles a reply's data schema into a check that names where the data drifts from it, or undefined. */
export function dataCheck(schema: TSchema): (data: unknown) => string | undefined {
  const validator = Compile(schema)
  return (data) => {
    if (validator.Check(data)) return undefined
    const [error] = validator.Errors(data)
    return error ? `${error.instancePath || '/'}: ${error.message}` : 'data'
  }
}
