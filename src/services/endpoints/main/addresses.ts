import { Type } from 'typebox'
import { Id, IdValue, NoFields, Text, Whole, endpoint } from '../fields'

/**
 * What the address form sends. The bounds are wide: the server answers a member's mistake (an
 * empty receiver, a long address) with its own words rather than a refused field.
 */
const AddressFields = {
  /** the receiver */
  name: Text(100),
  tel: Text(30),
  /** the county's six-digit area code; the server names its province, city and county */
  areaCode: Text(12),
  /** street and house number */
  detail: Text(300),
  /** 1 makes it the default address */
  def: Type.Optional(Whole(0, 1)),
}

/** The member's delivery addresses: the goods orders' popups and the address pages. */
export const addresses = {
  /** the default address first, then the newest */
  'my/listAddress': endpoint(
    NoFields,
    Type.Array(
      Type.Object({
        id: IdValue,
        name: Type.String(),
        tel: Type.String(),
        address: Type.String(),
        /** 1 for the member's default address */
        def: Type.Integer(),
      }),
    ),
  ),
  'my/addressDetail': endpoint(
    Type.Object({ id: Id }),
    Type.Object({
      id: IdValue,
      name: Type.String(),
      tel: Type.String(),
      areaCode: Type.String(),
      province: Type.String(),
      city: Type.String(),
      county: Type.String(),
      detail: Type.String(),
      def: Type.Integer(),
    }),
  ),
  'my/addAddress': endpoint(Type.Object(AddressFields), Type.Object({ id: IdValue })),
  'my/updateAddress': endpoint(Type.Object({ id: Id, ...AddressFields }), Type.Null()),
  'my/deleteAddress': endpoint(Type.Object({ id: Id }), Type.Null()),
  'my/setDefaultAddress': endpoint(Type.Object({ id: Id }), Type.Null()),
}
