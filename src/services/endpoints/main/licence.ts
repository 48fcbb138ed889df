import { Type } from 'typebox'
import { NoFields, Nothing, Text, endpoint } from '../fields'

/** The business licence: its review state and the submission. The recognition is an upload (`my/aiBusinessLicense`). */
export const licence = {
  'my/queryLicense': endpoint(
    NoFields,
    /** status: 2 under review, 3 approved, anything else may be submitted */
    Type.Object({ picUrl: Type.String(), company: Type.String(), creditCode: Type.String(), status: Type.Integer() }),
  ),
  'my/uploadLicense': endpoint(Type.Object({ licenseNo: Text(64), name: Text(128), imgPath: Text(1000) }), Nothing),
}
