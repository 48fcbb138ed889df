/*
 * Checks that page addresses survive the way there and back: relative paths resolve against the
 * current page's folder, query values are read as text, and what buildUrl or withQuery writes
 * parseUrl reads back unchanged. One case also relies on the type checker, which has to refuse a
 * query that does not fit its route.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseUrl, resolveRoute, withQuery } from './route-url'

describe('page addresses', () => {
  // The current page's own name is dropped before the path applies: from pages/taoke/index/index
  // the folder is pages/taoke/index, two ".." leave pages, and login/index is added to that.
  it.each([
    ['/pages/login/index', 'pages/home/index', 'pages/login/index'],
    ['../login/index', 'pages/home/index', 'pages/login/index'],
    ['../../login/index', 'pages/taoke/index/index', 'pages/login/index'],
    ['detail', 'pages/home/othergoods/index', 'pages/home/othergoods/detail'],
    ['./goods/list', 'pages/home/index', 'pages/home/goods/list'],
  ])('%s from %s names %s', (path, current, expected) => {
    expect(resolveRoute(path, current)).toBe(expected)
  })

  it('reads every query value as text', () => {
    expect(parseUrl('/pages/home/goods/detail?levelId=3&flag=true&empty=').query).toEqual({ levelId: '3', flag: 'true', empty: '' })
  })

  it('carries values holding "&", "?" and "=" whole', () => {
    // The undefined value is filtered out, key and all, and the number 7 comes back as the text
    // "7".
    const url = withQuery('/pages/taoke/taobao/search/search', { q: 'a&b=c?d 好', n: 7, gone: undefined })
    expect(url).not.toContain('gone')
    expect(parseUrl(url).query).toEqual({ q: 'a&b=c?d 好', n: '7' })
  })

  // "100%+off" makes decodeURIComponent throw on the bare "%", so the raw text is kept and its "+"
  // is not turned into a blank.
  it.each([
    ['a "+" as a blank, an encoded one as "+"', '/pages/home/baidu?q=a+b%2Bc', { q: 'a b+c' }],
    ['a key with a "+" the same way', '/pages/home/baidu?my+key=1', { 'my key': '1' }],
    ['a broken escape as written, also around a "+"', '/pages/home/baidu?q=100%+off', { q: '100%+off' }],
    ['a key without "=" as an empty value', '/pages/home/baidu?flag&q=x', { flag: '', q: 'x' }],
  ])('reads %s', (_name, url, query) => {
    expect(parseUrl(url).query).toEqual(query)
  })

  it('carries a "+" of a value whole through a built address', () => {
    // Building writes "+" as %2B and the blank as %20, so the reader's step from "+" to blank
    // finds nothing to change.
    expect(parseUrl(buildUrl('/pages/taoke/taobao/search/search', { q: 'C++ 入门' })).query).toEqual({ q: 'C++ 入门' })
  })

  it('builds an address with the query its page reads, and none for a page that reads none', () => {
    expect(buildUrl('/pages/my/group/indirect', { code: 'ZX8K2Q', name: '王晓燕' })).toBe('/pages/my/group/indirect?code=ZX8K2Q&name=%E7%8E%8B%E6%99%93%E7%87%95')
    expect(buildUrl('/pages/my/poster/index')).toBe('/pages/my/poster/index')
    // @ts-expect-error the indirect team reads its member's code and name
    buildUrl('/pages/my/group/indirect', { code: 'ZX8K2Q' })
    // @ts-expect-error the poster reads no query
    buildUrl('/pages/my/poster/index', { id: 1 })
    expect(buildUrl('/pages/taoke/pdd/search/search')).toBe('/pages/taoke/pdd/search/search')
  })
})
