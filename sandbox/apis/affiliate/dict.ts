/*
 * Answers the display names of status codes from constant dictionaries, one per code.
 */
import { defineArea } from '../../kit/area'

/**
 * A subCode is unique only within its dictionary: "1" is "已打款" in USER_WS but "已结算" in USER_RC.
 */
export interface DictEntry {
  subCode: string
  value: string
}

export const dictionaries: Record<string, DictEntry[]> = {
  // withdrawal status
  USER_WS: [
    { subCode: '0', value: '审核中' },
    { subCode: '1', value: '已打款' },
    { subCode: '2', value: '已驳回' },
    { subCode: '3', value: '打款失败' },
  ],
  // affiliate order status
  CPS_OS: [
    { subCode: '12', value: '已付款' },
    { subCode: '14', value: '已收货' },
    { subCode: '3', value: '已结算' },
    { subCode: '13', value: '已失效' },
  ],
  // income status
  USER_RC: [
    { subCode: '0', value: '待结算' },
    { subCode: '1', value: '已结算' },
    { subCode: '2', value: '已失效' },
  ],
}

export default defineArea('affiliate', {
  routes(api) {
    api.get(
      '/sys/dict/listSubDictByCode',
      ({ fields, ok, refuse }) => {
        const { code } = fields
        // hasOwn keeps inherited keys such as "toString" from being answered; a missing code is
        // refused too.
        return typeof code === 'string' && Object.hasOwn(dictionaries, code) ? ok(dictionaries[code]) : refuse('字典不存在')
      },
    )
  },
})
