import { reactive } from 'vue'
import { areaList, areaOf } from '@/services/delivery-area'

/** One province, city or county the member may choose. */
export interface AreaOption {
  code: string
  name: string
}

export type AreaLevel = 0 | 1 | 2

/** the three steps of the choice, as the listbox of each is named */
export const areaLevelNames = ['省份', '城市', '区县'] as const

const entries = (list: Record<string, string>, prefix: string): AreaOption[] =>
  Object.entries(list)
    .filter(([code]) => code.startsWith(prefix))
    .map(([code, name]) => ({ code, name }))

/** The provinces, the cities of a province, or the counties of a city, by their codes' prefixes. */
export function areaOptions(level: AreaLevel, parentCode: string): AreaOption[] {
  if (level === 0) return entries(areaList.province_list, '')
  if (level === 1) return entries(areaList.city_list, parentCode.slice(0, 2))
  return entries(areaList.county_list, parentCode.slice(0, 4))
}

export interface AreaChoiceState {
  /** the step shown */
  level: AreaLevel
  /** the province, city and county chosen so far */
  codes: [string, string, string]
}

/**
 * The choice of a county, province first: each step lists what the step before leaves, and a
 * step chosen again forgets the ones after it. It starts at the county of an address being
 * edited, or at the provinces.
 */
export function createAreaChoice() {
  const state = reactive<AreaChoiceState>({ level: 0, codes: ['', '', ''] })

  function start(code: string) {
    const known = areaOf(code) !== undefined
    state.codes = known ? [`${code.slice(0, 2)}0000`, `${code.slice(0, 4)}00`, code] : ['', '', '']
    state.level = known ? 2 : 0
  }

  const nameOf = (level: AreaLevel) => {
    const code = state.codes[level]
    return code ? areaOptions(level, level === 0 ? '' : state.codes[level - 1]).find((option) => option.code === code)?.name : undefined
  }

  return {
    state,
    start,
    /** the steps reached so far, each named by its choice */
    steps: () => ([0, 1, 2] as const).filter((level) => level <= state.level).map((level) => ({ level, label: nameOf(level) ?? '请选择' })),
    options: () => areaOptions(state.level, state.level === 0 ? '' : state.codes[state.level - 1]),
    goTo(level: AreaLevel) {
      if (level <= state.level) state.level = level
    },
    /** chooses in the step shown; the county's code once the last step is chosen */
    choose(code: string): string | undefined {
      const level = state.level
      state.codes = state.codes.map((known, index) => (index < level ? known : index === level ? code : '')) as AreaChoiceState['codes']
      if (level === 2) return code
      state.level = (level + 1) as AreaLevel
      return undefined
    },
  }
}

export type AreaChoice = ReturnType<typeof createAreaChoice>
