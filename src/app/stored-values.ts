import type { AffiliateOrder } from '@/services/affiliate-orders'

/**
 * Every key the pages keep in local storage, with what it holds. A value read back was written
 * by an earlier run of the app, so readers still check what they rely on.
 */
export interface StoredValues {
  /** the phone number of the last login */
  tel: string
  /** the member home opens the upgrade popup once */
  isUpgrade: boolean
  /** the affiliate balance in fen, as last shown */
  amount: number
  /** the platform the affiliate order list shows */
  platformCode: string | number
  /** the affiliate order the order detail shows */
  goodsInfo: AffiliateOrder
  /** the mall notice was closed */
  closePopup: boolean
  /** the news slide the slide detail shows */
  slide_val: string
  /** the feed tab to show next ("2": my posts, after publishing) */
  current: string
  dynamicId: number | string
  userId: number | string
  /** the video last played */
  videoid: number | string
}

export type StorageKey = keyof StoredValues

/** Local storage by its keys: a key that is not listed above, or a value of another kind, fails the typecheck. */
export interface AppStorage {
  get<K extends StorageKey>(key: K): StoredValues[K] | undefined
  set<K extends StorageKey>(key: K, value: StoredValues[K]): void
  remove(key: StorageKey): void
  clear(): void
}
