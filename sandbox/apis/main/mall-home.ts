/*
 * Answers the mall home with its slides, categories and recommended goods in a single reply. Rows
 * are read in id order, renamed to the fields the app expects, and their picture paths turned into
 * addresses that fit the request.
 */
import { defineArea } from '../../kit/area'
import { pictureAddresses } from '../../kit/addresses'
import { mallHomeTables } from './mall-home-tables'

interface SlideRow {
  picture: string
  type_id: number
  type_val: string
}

interface CategoryRow {
  id: number
  name: string
  picture: string
}

/**
 * pictures may hold several paths joined by commas; the whole text is passed on and comes back as
 * one comma-joined list in head_url.
 */
interface RecommendedRow {
  goods_id: number
  name: string
  pictures: string
}

export default defineArea('main', {
  tables: [mallHomeTables],
  routes(api) {
    api.post('goods/pictureClassGoods', ({ db, request, ok }) => {
      const picture = (paths: string) => pictureAddresses(request, paths)
      // The id order is the order of seeding, so the slides appear as they are listed there.
      const slides = db.prepare('SELECT picture, type_id, type_val FROM mall_slides ORDER BY id').all() as SlideRow[]
      const categories = db.prepare('SELECT id, name, picture FROM mall_categories ORDER BY id').all() as CategoryRow[]
      const goods = db.prepare('SELECT goods_id, name, pictures FROM mall_recommended ORDER BY goods_id').all() as RecommendedRow[]
      return ok({
        picture: slides.map((row) => ({ url: picture(row.picture), typeId: row.type_id, typeVal: row.type_val })),
        category: categories.map((row) => ({ id: row.id, name: row.name, url: picture(row.picture) })),
        goods: goods.map((row) => ({
          id: row.goods_id,
          name: row.name,
          head_url: picture(row.pictures),
        })),
      })
    })
  },
})
