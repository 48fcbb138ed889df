import { reactive } from 'vue'

/** What the toast and loading host draws; the toast and the loading indicator share one place. */
export interface OverlayState {
  toast?: { title: string; icon: 'none' | 'success'; mask: boolean; id: number }
  loading?: { title: string; mask: boolean }
}

export const overlay = reactive<OverlayState>({})
