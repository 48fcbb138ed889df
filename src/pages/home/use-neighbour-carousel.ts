import { computed, useTemplateRef, type Ref } from 'vue'
import type { SwipeInstance } from 'vant/es/swipe'

/**
 * A carousel that shows its neighbours on both sides. Vant's loop leaves the side before the
 * first slide empty, so the carousel runs over three copies of the slides and, once a move has
 * ended in an outer copy, jumps unseen to the same slide of the middle copy. `refName` is the
 * template ref of the Swipe.
 */
export function useNeighbourCarousel<T>(slides: Ref<readonly T[]>, refName: string) {
  const carousel = useTemplateRef<SwipeInstance>(refName)
  const count = computed(() => slides.value.length)
  const copies = computed(() => (count.value > 1 ? 3 : 1))
  const frames = computed(() =>
    Array.from({ length: copies.value }, (_, copy) => slides.value.map((slide, index) => ({ slide, index, key: `${copy}-${index}` }))).flat(),
  )
  const initial = computed(() => (copies.value > 1 ? count.value : 0))

  function recentre() {
    const position = carousel.value?.state.active
    if (copies.value === 1 || position === undefined) return
    if (position >= count.value && position < 2 * count.value) return
    const index = ((position % count.value) + count.value) % count.value
    carousel.value?.swipeTo(count.value + index, { immediate: true })
  }

  return { count, frames, initial, recentre }
}
