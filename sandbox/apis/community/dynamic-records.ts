/*
 * Reads community posts, as a page of one feed tab or singly with comments, and renames their
 * columns to the fields the app expects. Both paths start from `selectDynamics`, which works out
 * the counts and the viewer's own like for each row, and end in `toDynamic`. The request serves to
 * build picture addresses, while `memberId` is the viewer, not the author.
 */
import type { FastifyRequest } from 'fastify'
import { originOf, pictureAddresses } from '../../kit/addresses'
import { communityPage, limitOffset, type Page } from '../../kit/paging'
import type { Db } from '../../kit/tables'
import { officialAccountId, reviewStates } from './dynamics-tables'

interface DynamicRow {
  id: number
  user_id: number
  user_name: string
  pic: string
  level_name: string
  dynamic_type: number
  status: number
  belong_to_day: number
  area: string
  content: string
  imgs: string
  review: string
  created_at: string
  comment_count: number
  like_count: number
  liked: number
}

export const uploadPrefix = 'upload:'

/** where an uploaded picture is served */
export const uploadsPath = '/community-uploads/'

/**
 * An uploaded picture "upload:12" becomes the request's origin followed by /community-uploads/12;
 * other paths go to the picture server.
 */
const addressOf = (request: FastifyRequest, path: string) =>
  path.startsWith(uploadPrefix) ? `${originOf(request)}${uploadsPath}${path.slice(uploadPrefix.length)}` : pictureAddresses(request, path)

const selectDynamics = `
  SELECT d.*,
    (SELECT COUNT(*) FROM community_comments c WHERE c.dynamic_id = d.id) AS comment_count,
    d.seed_likes + (SELECT COUNT(*) FROM community_likes l WHERE l.dynamic_id = d.id) AS like_count,
    EXISTS (SELECT 1 FROM community_likes l WHERE l.dynamic_id = d.id AND l.member_id = @memberId) AS liked
  FROM community_dynamics d`

/**
 * An empty `imgs` splits into one empty string, which `filter(Boolean)` drops, so a post without
 * pictures gets an empty list. An empty author picture stays '' so that the app can tell it has
 * none.
 */
function toDynamic(request: FastifyRequest, row: DynamicRow) {
  return {
    id: row.id,
    userId: row.user_id,
    pic: row.pic ? addressOf(request, row.pic) : '',
    userName: row.user_name,
    levelName: row.level_name,
    dynamicType: row.dynamic_type,
    status: row.status,
    belongToDay: row.belong_to_day,
    area: row.area,
    createTime: row.created_at,
    content: row.content,
    imgs: row.imgs.split(',').filter(Boolean).map((path) => addressOf(request, path)),
    commentCount: row.comment_count,
    fabulousFlag: row.liked,
    fabulousCount: row.like_count,
    statusName: row.review,
  }
}

/** the three feed tabs: 1 the community's approved posts, 2 the official ones, 3 the member's own */
const tabFilters: Record<string, string> = {
  '1': `d.review = '${reviewStates.approved}' AND d.user_id != ${officialAccountId}`,
  '2': `d.user_id = ${officialAccountId}`,
  '3': 'd.user_id = @memberId',
}

export interface ListQuery {
  tab: string
  page: Page
  userId?: number
}

/**
 * `query.tab` must be a key of `tabFilters`, since its condition goes straight into the SQL text;
 * the other values are bound. A `userId` narrows the tab and does not replace it: tab 3 with
 * another person's id finds nothing.
 */
export function listDynamics(db: Db, request: FastifyRequest, memberId: number, query: ListQuery) {
  const filter = tabFilters[query.tab]
  const byUser = query.userId === undefined ? '' : ' AND d.user_id = @userId'
  const where = `WHERE ${filter}${byUser}`
  const [size, offset] = limitOffset(query.page)
  const values = { memberId, userId: query.userId, size, offset }
  // Ids rise as posts are added, so descending id puts the latest first.
  const rows = db.prepare(`${selectDynamics} ${where} ORDER BY d.id DESC LIMIT @size OFFSET @offset`).all(values) as DynamicRow[]
  // Uses the same condition without the limit, so the total covers all pages and agrees with the
  // rows listed.
  const { total } = db.prepare(`SELECT COUNT(*) AS total FROM community_dynamics d ${where}`).get(values) as { total: number }
  return communityPage(rows.map((row) => toDynamic(request, row)), total, query.page)
}

/** the tab as the table lets it come: 1, 2 or 3, as a number or as text */
export const tabOf = (tab: number | string) => String(tab)

interface CommentRow {
  id: number
  user_id: number
  user_name: string
  pic: string
  content: string
  created_at: string
}

/** One post with its comments, oldest comment first; undefined for an unknown id. */
export function findDynamic(db: Db, request: FastifyRequest, memberId: number, id: number) {
  const row = db.prepare(`${selectDynamics} WHERE d.id = @id`).get({ memberId, id }) as DynamicRow | undefined
  if (!row) return undefined
  // Comment rows carry the commenter's name and picture themselves, so no join is needed, and
  // commenters who are no members still show.
  const comments = db.prepare('SELECT * FROM community_comments WHERE dynamic_id = ? ORDER BY id').all(id) as CommentRow[]
  return {
    ...toDynamic(request, row),
    commentList: comments.map((comment) => ({
      id: comment.id,
      userId: comment.user_id,
      userName: comment.user_name,
      pic: comment.pic ? addressOf(request, comment.pic) : '',
      content: comment.content,
      createTime: comment.created_at,
    })),
  }
}
