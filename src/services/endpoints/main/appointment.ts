import { Type } from 'typebox'
import { Id, PageNumber, Text, Whole, endpoint } from '../fields'
import { maxContactName, maxVisitors } from '../../visit-booking'

/** Visits booked at the head office. */
export const appointment = {
  'appointment/submit': endpoint(
    Type.Object({
      /** "2027-01-05": from tomorrow */
      date: Type.String({ pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$' }),
      slot: Text(20),
      people: Whole(1, maxVisitors),
      name: Text(maxContactName),
      phone: Text(11),
    }),
    Type.Object({ id: Type.Integer() }),
  ),
  'appointment/list': endpoint(
    Type.Object({ page: PageNumber }),
    Type.Array(
      Type.Object({
        id: Type.Integer(),
        date: Type.String(),
        slot: Type.String(),
        people: Type.Integer(),
        name: Type.String(),
        phone: Type.String(),
        /** 1 待参观, 2 已取消, 3 已参观 */
        state: Type.Integer(),
        stateText: Type.String(),
        ct: Type.String(),
      }),
    ),
  ),
  'appointment/cancel': endpoint(Type.Object({ id: Id }), Type.Null()),
}
