import { Type } from 'typebox'
import { Id, IdValue, NoFields, PageNumber, endpoint } from '../fields'

/** 1 an article, 2 a video */
const Kind = Type.Union([Type.Literal(1), Type.Literal(2)])

const lesson = {
  id: IdValue,
  type: Kind,
  title: Type.String(),
  /** an article's first words, a video's introduction */
  summary: Type.String(),
  coverUrl: Type.String(),
  /** a video's length in seconds; 0 for an article */
  duration: Type.Integer({ minimum: 0 }),
  /** "yyyy-MM-dd" */
  publishTime: Type.String(),
  readCount: Type.Integer({ minimum: 0 }),
}

/** The business school: its categories, each a list of articles and videos, and one of them to read or play. */
export const college = {
  'college/queryCategory': endpoint(NoFields, Type.Array(Type.Object({ id: IdValue, name: Type.String() }))),
  /** one page, newest first; the server sets its size (10) */
  'college/queryList': endpoint(Type.Object({ categoryId: Id, page: PageNumber }), Type.Array(Type.Object(lesson))),
  /** counts one read; refused when the id names nothing shown */
  'college/queryDetail': endpoint(
    Type.Object({ id: Id }),
    Type.Object({
      ...lesson,
      /** an article's markup (rich text); empty for a video */
      content: Type.String(),
      /** a video's address; empty for an article */
      videoUrl: Type.String(),
      /** the screen turned for full screen, in degrees */
      direction: Type.Integer(),
    }),
  ),
}
