import { reactive } from 'vue'

export interface DictEntry {
  subCode: string
  value: string
  [field: string]: unknown
}

/** Each pair stays absent until its answer arrives, and is never reloaded. */
export interface Dictionaries {
  withdrawStatusMap?: Record<string, string>
  withdrawStatusList?: DictEntry[]
  orderStatusMap?: Record<string, string>
  orderStatusList?: DictEntry[]
  incomeStatusMap?: Record<string, string>
  incomeStatusList?: DictEntry[]
}

export function createDictionaries(): Dictionaries {
  return reactive<Dictionaries>({})
}
