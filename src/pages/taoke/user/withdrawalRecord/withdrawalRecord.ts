import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import type { DictEntry } from '@/services/dictionaries'
import { fenToYuan } from '@/services/fen'
import type { AffiliateData } from '@/services/endpoints/affiliate'
import { statusName } from '../affiliate-order'
import { createRecordsPager } from '../records-pager'

type RecordPage = Partial<AffiliateData<'/user/withdraw/record/list'>>

/** One element of `data.records` of `withdrawRecord`: `amount` in fen, `status` a "USER_WS" code. */
export type RebateWithdrawalRecord = Partial<NonNullable<RecordPage['records']>[number]>

export type RecordPicker = 'start' | 'end' | 'status' | ''

export interface WithdrawalRecordState {
  /** the accepted ends of the date range, as the picker gave them */
  startTime: string
  endTime: string
  startTimeStamp: number | ''
  endTimeStamp: number | ''
  startTimeValue: string
  endTimeValue: string
  statusCode: string
  status: string
  showLoadMore: boolean
  picker: RecordPicker
}

/** "2020-01-01 00:00:00" read as local time */
export const stampOf = (text: string) => new Date(text.replace(/-/g, '/')).getTime()

const allStatuses: DictEntry[] = [{ subCode: '', value: '全部' }]

const pad = (n: number) => String(n).padStart(2, '0')

/** the text of a picked day ([year, month, day]): its start, or for the end of a range its last second */
export const pickedText = (day: readonly string[], end: boolean) => `${day.join('-')} ${end ? '23:59:59' : '00:00:00'}`

const dayText = (at: Date, end: boolean) => pickedText([String(at.getFullYear()), pad(at.getMonth() + 1), pad(at.getDate())], end)

export function createWithdrawalRecordPage(ctx: PageContext) {
  const { services, clock } = ctx
  const state = reactive<WithdrawalRecordState>({
    startTime: '',
    endTime: '',
    startTimeStamp: '',
    endTimeStamp: '',
    startTimeValue: '2020-01-01 00:00:00',
    // the end picker opens on today rather than on the start of the range
    endTimeValue: dayText(new Date(clock.now()), true),
    statusCode: '',
    status: '',
    showLoadMore: false,
    picker: '',
  })

  const pager = createRecordsPager<RebateWithdrawalRecord>(ctx, (pageNo) =>
    services.api.withdrawRecord<RecordPage | null>({ startTime: state.startTime, endTime: state.endTime, status: state.statusCode, pageNo, pageSize: 10 }),
  )

  function reload() {
    state.showLoadMore = false
    return pager.restart()
  }

  /**
   * A date after the accepted other end is refused and leaves nothing behind: the next pick
   * is compared with what the list is filtered by.
   */
  function pickDate(end: 'start' | 'end', text: string) {
    state.picker = ''
    const at = stampOf(text)
    const other = end === 'start' ? state.endTime : state.startTime
    const wrong = other !== '' && (end === 'start' ? at > stampOf(other) : stampOf(other) > at)
    if (Number.isNaN(at) || wrong) return services.envelopes.toast('日期错误')
    if (end === 'start') Object.assign(state, { startTime: text, startTimeStamp: at, startTimeValue: text })
    else Object.assign(state, { endTime: text, endTimeStamp: at, endTimeValue: text })
    void reload()
  }

  return {
    state,
    records: pager.state,
    /** the picker's entries; "全部" alone until the dictionary has come */
    statuses: () => services.dictionaries.withdrawStatusList ?? allStatuses,
    onShow: () => void reload(),
    openPicker: (picker: RecordPicker) => (state.picker = picker),
    closePicker: () => (state.picker = ''),
    bindStartDateChange: (text: string) => pickDate('start', text),
    bindEndDateChange: (text: string) => pickDate('end', text),
    bindStatusChange(entry: DictEntry) {
      state.picker = ''
      state.statusCode = entry.subCode
      state.status = entry.value
      void reload()
    },
    onReachBottom() {
      state.showLoadMore = true
      return pager.loadMore()
    },
    statusOf: (record: RebateWithdrawalRecord) => statusName(services.dictionaries.withdrawStatusMap, record.status),
    yuan: fenToYuan,
  }
}

export type WithdrawalRecordPage = ReturnType<typeof createWithdrawalRecordPage>
