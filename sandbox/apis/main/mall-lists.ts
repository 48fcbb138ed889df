/*
 * Answers the mall's two goods lists and the article behind a news slide. Both lists select rows
 * of the same shape and send them through `listed`, which makes picture addresses for the current
 * request and leaves out a null price. A category or article that isn't found is refused before
 * anything else is read.
 */
import type { FastifyRequest } from 'fastify'
import type { MainData } from '../../../src/services/endpoints/main'
import { defineArea } from '../../kit/area'
import { articlePictures, pictureAddresses } from '../../kit/addresses'
import { mainWindow } from '../../kit/paging'
import { goodsKinds, mallListsTables } from './mall-lists-tables'

type ListedGoods = MainData<'directGoods/queryList'>[number]

interface ListedRow {
  id: number
  kind: number
  name: string
  head_pictures: string
  price: string | null
}

/**
 * Takes the request first and gives back a function of the row alone, which `map` can use
 * directly.
 */
const listed = (request: FastifyRequest) => (row: ListedRow): ListedGoods => ({
  id: row.id,
  kind: row.kind,
  name: row.name,
  head_url: pictureAddresses(request, row.head_pictures),
  // a mall goods item's price is its buyer's level price: the list names none
  ...(row.price === null ? {} : { price: row.price }),
})

/** The category's goods and the direct goods, ten a page, and the articles of the news slides. */
export default defineArea('main', {
  tables: [mallListsTables],
  routes(api) {
    api.post('goods/categoryGoods', ({ db, fields, request, ok, refuse }) => {
      const category = db.prepare('SELECT name FROM mall_categories WHERE id = ?').get(Number(fields.categoryId)) as { name: string } | undefined
      if (!category) return refuse('该分类不存在或已下架')
      // The kind test sits in each join, so a row matches one goods table at most and COALESCE
      // takes the name and pictures from that one. A mall item finds nothing in `direct_goods`, so
      // its price comes out null. The values bind by position: both kinds, the category, then
      // limit and offset.
      const rows = db
        .prepare(
          `SELECT c.goods_id AS id, c.kind, COALESCE(d.name, m.name) AS name, COALESCE(d.head_pictures, m.head_pictures) AS head_pictures, d.price
           FROM mall_category_goods c
           LEFT JOIN direct_goods d ON c.kind = ? AND d.id = c.goods_id
           LEFT JOIN mall_goods m ON c.kind = ? AND m.id = c.goods_id
           WHERE c.category_id = ? ORDER BY c.position LIMIT ? OFFSET ?`,
        )
        .all(goodsKinds.direct, goodsKinds.mall, Number(fields.categoryId), ...mainWindow(fields)) as ListedRow[]
      return ok({ name: category.name, goods: rows.map(listed(request)) })
    })

    api.post('directGoods/queryList', ({ db, fields, request, ok }) => {
      // The kind is bound as a constant column, which gives these rows the shape `listed` expects.
      const rows = db
        .prepare('SELECT id, ? AS kind, name, head_pictures, price FROM direct_goods ORDER BY id LIMIT ? OFFSET ?')
        .all(goodsKinds.direct, ...mainWindow(fields)) as ListedRow[]
      return ok(rows.map(listed(request)))
    })

    api.post('goods/slideDetail', ({ db, fields, request, ok, refuse }) => {
      const article = db.prepare('SELECT title, content, published_at FROM mall_slide_articles WHERE type_val = ?').get(fields.typeVal) as
        | { title: string; content: string; published_at: string }
        | undefined
      if (!article) return refuse('该活动已结束或不存在')
      return ok({ title: article.title, content: articlePictures(request, article.content), ct: article.published_at })
    })
  },
})
