import { Type, type Static } from 'typebox'
import { IdValue, NoFields, endpoint } from '../fields'

export const BannerRecord = Type.Object({ selfUrl: Type.String() })

export const VideoRecord = Type.Object({
  /** also the id of its player */
  id: IdValue,
  imgUrl: Type.String(),
  videoUrl: Type.String(),
  /** the screen's turn in full screen, degrees */
  direction: Type.Integer(),
})

export const ActivityRecord = Type.Object({
  headImg: Type.String(),
  /** empty when there is no introduction video */
  videoUrl: Type.String(),
  videoImg: Type.String(),
  imageList: Type.Array(Type.String()),
  /** 1: the activity is open */
  hasActivity: Type.Integer(),
  /** the member's level counted from 1, an ordinary member */
  levelId: Type.Integer(),
})

export type Banner = Static<typeof BannerRecord>
export type Video = Static<typeof VideoRecord>
export type ActivitySettings = Static<typeof ActivityRecord>

export const activity = {
  'community/authority/banner': endpoint(NoFields, Type.Array(BannerRecord)),
  'community/authority/video/list': endpoint(NoFields, Type.Array(VideoRecord)),
  'community/system': endpoint(NoFields, ActivityRecord),
  'community/dynamic/count': endpoint(NoFields, Type.Object({ userPartakeCount: Type.Integer() })),
  'community/dynamic/count/user': endpoint(NoFields, Type.Integer()),
  'community/dynamic/count/day/self': endpoint(NoFields, Type.Integer()),
}
