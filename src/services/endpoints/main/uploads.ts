import { Type } from 'typebox'
import { Described, NoFields, Nothing, endpoint } from '../fields'

/** a multipart upload: the file and its form fields are read by the route; the app parses the reply text itself */
const upload = <D extends Parameters<typeof endpoint>[1]>(data: D) => endpoint(NoFields, data)

/** The main API's uploads. */
export const uploads = {
  'afterSales/uploadPicture': upload(Type.Object({ url: Type.String() })),
  'my/aiBusinessLicense': upload(Described),
  'my/updateLogo': upload(Nothing),
  'pss/uploadProof': upload(Described),
  'pss/uploadProofMember': upload(Described),
}
