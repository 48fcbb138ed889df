import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { PageQuery } from '@/app/route-queries'
import { createMallGoodsList } from '../mall-goods-list'

/** 分类: the goods of one category of the mall home, paged, under the category's name. */
export function createCategoryPage(ctx: PageContext) {
  const category = reactive({ id: '', name: '' })
  const list = createMallGoodsList(ctx, {
    request: (page) => ctx.services.request({ url: 'goods/categoryGoods', data: { categoryId: category.id, page }, on: { 500: 'quiet', 506: 'quiet' } }),
    rows(data) {
      if (typeof data?.name === 'string') category.name = data.name
      return data?.goods
    },
  })

  return {
    ...list,
    category,
    onLoad(query: PageQuery<'/pages/home/category/index'>) {
      category.id = query.id ?? ''
      // an address without a category asks nothing
      if (category.id) list.start()
      else list.state.notice = '未找到该分类'
    },
    /** what stands where the list is empty */
    emptyText: () => list.state.notice || '该分类暂无商品，去看看其他商品吧',
  }
}

export type CategoryPage = ReturnType<typeof createCategoryPage>
