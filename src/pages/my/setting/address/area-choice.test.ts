/*
 * Walks the three-step area choice without a page or requests, against the real area data.
 * `choose` answers undefined until the county step, while `steps` and `options` follow the level
 * reached, so the order of the calls matters in each test.
 */
import { describe, expect, it } from 'vitest'
import { areaOptions, createAreaChoice } from './area-choice'

const names = (options: { name: string }[]) => options.map((option) => option.name)

describe('the area choice', () => {
  it('lists the provinces, then the cities of the one chosen, then its counties, and gives the county', () => {
    const choice = createAreaChoice()
    choice.start('')
    expect(names(choice.options())).toHaveLength(34)
    expect(choice.choose('440000')).toBeUndefined()
    expect(names(choice.options())).toContain('深圳市')
    expect(choice.choose('440300')).toBeUndefined()
    expect(names(choice.options())).toContain('南山区')
    expect(choice.choose('440305')).toBe('440305')
    expect(choice.steps()).toEqual([
      { level: 0, label: '广东省' },
      { level: 1, label: '深圳市' },
      { level: 2, label: '南山区' },
    ])
  })

  // The parents are cut from the county's code: 330106 gives 330000 and 330100.
  it('starts at the county of an address being edited', () => {
    const choice = createAreaChoice()
    choice.start('330106')
    expect([choice.state.level, choice.state.codes, choice.steps().map((step) => step.label)]).toEqual([2, ['330000', '330100', '330106'], ['浙江省', '杭州市', '西湖区']])
  })

  // `goTo(0)` alone keeps the old codes; choosing 310000 then clears the city and county and moves
  // to level 1, whose label falls back to the prompt.
  it('forgets the steps after one chosen again', () => {
    const choice = createAreaChoice()
    choice.start('330106')
    choice.goTo(0)
    choice.choose('310000')
    expect([choice.state.codes, choice.steps().map((step) => step.label)]).toEqual([['310000', '', ''], ['上海市', '请选择']])
    // a step not reached yet cannot be shown
    choice.goTo(2)
    expect(choice.state.level).toBe(1)
  })

  // The parent's prefix selects the entries, two digits for cities and four for counties: 500200
  // lists the counties whose codes begin with 5002. Further names may be listed besides those
  // given.
  it.each([
    [1, '110000', ['北京市']],
    [2, '500200', ['城口县', '丰都县', '垫江县']],
  ])('lists at level %i under %s by the codes of the area data', (level, parent, some) => {
    expect(names(areaOptions(level as 1 | 2, parent))).toEqual(expect.arrayContaining(some))
  })
})
