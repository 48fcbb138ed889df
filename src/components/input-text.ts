import { nextTick } from 'vue'

/** The text of the field an input event came from. */
export const inputText = (event: Event): string => (event.target as HTMLInputElement | HTMLTextAreaElement).value

/**
 * Hands the typed text on, then shows in the field what the page kept of it: where the page
 * filters out what was typed (a letter in a phone number), its state does not change and Vue
 * would leave the letter standing in the field.
 */
export function typeFiltered(event: Event, hand: (text: string) => void, kept: () => string): void {
  const field = event.target as HTMLInputElement
  hand(field.value)
  void nextTick(() => {
    if (field.value !== kept()) field.value = kept()
  })
}
