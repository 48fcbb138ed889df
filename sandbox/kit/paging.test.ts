import { describe, expect, it } from 'vitest'
import { affiliatePage, communityPage, mainWindow, readPage, sizedPaging, sliceOf, walletPage, type PageRule } from './paging'

const rows = Array.from({ length: 23 }, (_, index) => index + 1)

describe('the paging of the back ends', () => {
  it.each([
    { case: 'the first page by default', fields: {}, page: { number: 1, size: 10, offset: 0 } },
    { case: 'a page and size as a query string carries them', fields: { pageNo: '3', pageSize: '5' }, page: { number: 3, size: 5, offset: 10 } },
    { case: 'a size above the most a page holds', fields: { pageNo: 2, pageSize: 500 }, page: { number: 2, size: 50, offset: 50 } },
    { case: 'page 0 and size 0 as the usual', fields: { pageNo: 0, pageSize: '0' }, page: { number: 1, size: 10, offset: 0 } },
    { case: 'a fraction as the usual', fields: { pageNo: 1.5, pageSize: 2.5 }, page: { number: 1, size: 10, offset: 0 } },
  ])('reads $case', ({ fields, page }) => {
    expect(readPage(fields, sizedPaging())).toEqual(page)
  })

  it('keeps a size the server sets, whatever size is asked for', () => {
    const fixed: PageRule = { pageField: 'pageNo', size: 10 }
    expect(readPage({ pageNo: 2, pageSize: 3 }, fixed)).toEqual({ number: 2, size: 10, offset: 10 })
  })

  it('pages the main API by `page` as LIMIT and OFFSET', () => {
    expect(mainWindow({ page: 3 })).toEqual([10, 20])
    expect(mainWindow({ page: '2', pageSize: 50 }, 7)).toEqual([7, 7])
  })

  it('slices 23 rows into 10, 10, 3 and then none', () => {
    expect([1, 2, 3, 4].map((pageNo) => sliceOf(rows, readPage({ pageNo }, sizedPaging())).length)).toEqual([10, 10, 3, 0])
  })

  it('answers the wallet a short last page, then no data at all, and an empty list on page 1', () => {
    expect(walletPage(rows, { pageNo: 3, pageSize: 10 })).toEqual({ list: [21, 22, 23], total: 23 })
    expect(walletPage(rows, { pageNo: 4, pageSize: 10 })).toBeNull()
    expect(walletPage([], { pageNo: 1, pageSize: 10 })).toEqual({ list: [], total: 0 })
  })

  it('answers the affiliate and community page records', () => {
    expect(affiliatePage(rows, { pageNo: 2, pageSize: '10' })).toEqual({ records: rows.slice(10, 20), total: 23, size: 10, current: 2, pages: 3 })
    expect(communityPage(['a'], 31, readPage({ pageNo: 4, pageSize: 10 }, sizedPaging()))).toEqual({ records: ['a'], total: 31, size: 10, current: 4 })
  })
})
