import { Described, NoFields, endpoint } from '../fields'

/** The community API's uploads: publishing a dynamic sends its pictures and text as a multipart form. */
export const uploads = {
  'community/user/dynamic': endpoint(NoFields, Described),
}
