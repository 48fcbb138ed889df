import { reactive } from 'vue'

/**
 * What the toast and loading host draws. The toast and the loading indicator share one place:
 * a toast replaces the indicator, and an indicator raised during a toast shows once it is gone.
 */
export interface OverlayState {
  toast?: { title: string; icon: 'none' | 'success'; mask: boolean; id: number }
  loading?: { title: string; mask: boolean }
}

export const overlay = reactive<OverlayState>({})
