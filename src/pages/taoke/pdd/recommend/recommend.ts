import { reactive } from 'vue'

/** A page of text only; it loads nothing. */
export function createPddRecommendPage() {
  return { state: reactive({ text: 'pdd的推荐' }) }
}
