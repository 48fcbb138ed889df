import { Type } from 'typebox'
import { Text, endpoint } from '../fields'

/** the sealed credentials: AES texts and the RSA-sealed key, all Base64 */
export const sealed = Type.Optional(Text(1024))

export const start = {
  'start/doLogin': endpoint(Type.Object({ tel: sealed, pwd: sealed, enAESKey: sealed }), Type.String()),
}
