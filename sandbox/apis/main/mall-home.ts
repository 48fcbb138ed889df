import type { FastifyRequest } from 'fastify'
import { sandboxDefaults } from '../../../src/app/settings'
import { defineArea } from '../../kit/area'
import { mallHomeTables } from './mall-home-tables'

interface SlideRow {
  picture: string
  type_id: number
  type_val: string
}

interface CategoryRow {
  id: number
  picture: string
}

interface RecommendedRow {
  goods_id: number
  name: string
  pictures: string
}

/** The picture server of this sandbox, as the caller reached it (any port). */
function picturesBase(request: FastifyRequest): string {
  return new URL(new URL(sandboxDefaults.pictureUrl).pathname, `${request.protocol}://${request.host}`).href
}

export default defineArea('main', {
  tables: [mallHomeTables],
  routes(api) {
    api.post('goods/pictureClassGoods', ({ db, request, ok }) => {
      const base = picturesBase(request)
      const slides = db.prepare('SELECT picture, type_id, type_val FROM mall_slides ORDER BY id').all() as SlideRow[]
      const categories = db.prepare('SELECT id, picture FROM mall_categories ORDER BY id').all() as CategoryRow[]
      const goods = db.prepare('SELECT goods_id, name, pictures FROM mall_recommended ORDER BY goods_id').all() as RecommendedRow[]
      return ok({
        picture: slides.map((row) => ({ url: base + row.picture, typeId: row.type_id, typeVal: row.type_val })),
        category: categories.map((row) => ({ id: row.id, url: base + row.picture })),
        goods: goods.map((row) => ({
          id: row.goods_id,
          name: row.name,
          head_url: row.pictures.split(',').map((path) => base + path).join(','),
        })),
      })
    })
  },
})
