import type { Dynamic } from '@/services/endpoints/community/dynamics'

export type { Dynamic, DynamicDetail } from '@/services/endpoints/community/dynamics'

/** The feed tabs by index: 0 "社区动态", 1 "Zarvi动态", 2 "我的动态". */
export const officialTab = 1
export const ownTab = 2

/** The feed form stands in the feed; the list form on the author page. */
export type CardForm = 'feed' | 'list'

export interface CardSettings {
  /** the feed tab index */
  tab: number
  form: CardForm
  /** the list form on the author page: a tap on the author does nothing */
  onAuthorPage?: boolean
}

export const defaultHead = 'static/img/community/head.png'
export const officialName = 'Zarvi官方'
const noArea = '未知'

/** What a card shows of its post. */
export interface CardLines {
  head: string
  name: string
  /** empty: no level name */
  levelName: string
  /** empty: no challenge line */
  challenge: string
  /** area (if any) and time */
  place: string
  deletable: boolean
  /** a caption per picture, empty where there is none */
  captions: string[]
  /** the review status on "我的动态", else empty */
  review: string
  liked: boolean
  likes: number
  comments: number
}

/** counts may come as text */
export const countOf = (value: number | string | undefined) => Number(value) || 0

export function cardLines(dynamic: Dynamic, { tab, form }: CardSettings): CardLines {
  const official = tab === officialTab
  const plain = dynamic.dynamicType === 3
  const challengeCounts = form === 'list' || dynamic.status === 1
  const area = dynamic.area && dynamic.area !== noArea ? (official ? '成都' : dynamic.area) : ''
  const captioned = form === 'feed' && tab !== officialTab
  return {
    head: dynamic.pic || defaultHead,
    name: official ? officialName : dynamic.userName,
    levelName: official || plain ? '' : dynamic.levelName,
    challenge: !official && !plain && challengeCounts ? `#成功参加冻龄挑战第${dynamic.belongToDay}天#` : '',
    place: [area, dynamic.createTime].filter(Boolean).join(' '),
    deletable: tab === ownTab,
    captions: dynamic.imgs.map((_, i) => (captioned ? (['挑战前', '挑战后'][i] ?? '') : '')),
    review: tab === ownTab ? (dynamic.statusName === '审核成功' ? '已发布' : dynamic.statusName) : '',
    liked: Boolean(dynamic.fabulousFlag),
    likes: countOf(dynamic.fabulousCount),
    comments: countOf(dynamic.commentCount),
  }
}
