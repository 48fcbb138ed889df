import { Type } from 'typebox'
import { Text, endpoint } from '../fields'

export const sys = {
  'sys/sysUpdate': endpoint(
    Type.Object({ version: Type.Optional(Text(32)), name: Type.Optional(Text(64)) }),
    /** a full package, a resource package, or neither */
    Type.Object({ update: Type.Boolean(), pkgUrl: Type.String(), wgtUrl: Type.String() }),
  ),
}
