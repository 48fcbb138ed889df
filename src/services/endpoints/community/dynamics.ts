import { Type, type Static } from 'typebox'
import { Id, IdValue, NoFields, Text, Whole, endpoint } from '../fields'

/** a page number or size; query values travel as text */
const PageField = Type.Union([Whole(1, 100000), Type.String({ pattern: '^[1-9][0-9]{0,5}$' })])

/** the feed tab sent: 1 the community, 2 the official posts, 3 the member's own */
const FeedTab = Type.Union([Type.Literal(1), Type.Literal(2), Type.Literal(3), Type.Literal('1'), Type.Literal('2'), Type.Literal('3')])

/** counts may come as text */
const Count = Type.Union([Type.Integer(), Type.String()])

export const DynamicRecord = Type.Object({
  id: Type.Integer(),
  userId: IdValue,
  /** the author's picture; empty for the default one */
  pic: Type.String(),
  userName: Type.String(),
  levelName: Type.String(),
  /** 3: shown without level name and challenge line */
  dynamicType: Type.Integer(),
  /** 1: the post counts for the challenge */
  status: Type.Integer(),
  belongToDay: IdValue,
  /** "未知" means none */
  area: Type.String(),
  createTime: Type.String(),
  /** rich text */
  content: Type.String(),
  imgs: Type.Array(Type.String()),
  commentCount: Count,
  /** any true value: the member has liked it */
  fabulousFlag: Type.Union([Type.Integer(), Type.Boolean()]),
  fabulousCount: Count,
  /** the review status, on the member's own posts */
  statusName: Type.String(),
})

/** One comment of the detail reply. */
export const CommentRecord = Type.Object({
  id: IdValue,
  userId: IdValue,
  userName: Type.String(),
  /** the commenter's picture; empty for the default one */
  pic: Type.String(),
  content: Type.String(),
  createTime: Type.String(),
})

export const DynamicDetailRecord = Type.Object({ ...DynamicRecord.properties, commentList: Type.Optional(Type.Array(CommentRecord)) })

export type Dynamic = Static<typeof DynamicRecord>
export type DynamicDetail = Static<typeof DynamicDetailRecord>

export const dynamics = {
  'community/user/dynamic/list': endpoint(
    Type.Object({ tab: FeedTab, pageNo: PageField, pageSize: PageField, userId: Type.Optional(Id) }),
    Type.Object({ records: Type.Array(DynamicRecord), total: Type.Optional(Type.Integer()) }),
  ),
  /** GET: the post with its comments; DELETE with `did`, the same id: the member's own post goes */
  'community/user/dynamic/:id': endpoint(Type.Object({ did: Type.Optional(Id) }), Type.Union([DynamicDetailRecord, Type.Null()])),
  /** 0: now liked, 1: now unliked */
  'community/user/dynamic/fabulous': endpoint(Type.Object({ dynamicId: Id }), Type.Union([Type.Literal(0), Type.Literal(1)])),
  'community/user/dynamic/comment': endpoint(Type.Object({ content: Text(1000), dynamicId: Id }), Type.Null()),
  /** true when the member may publish; otherwise `msg` tells why */
  'community/user/dynamic/check': endpoint(NoFields, Type.Boolean()),
}
