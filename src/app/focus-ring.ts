/**
 * The keyboard's focus ring shows on a text field for keyboard use only. The browser rings a
 * field however it got focus, so a tap on a phone would ring it too: a tap marks the document
 * (`tapped`, which app.css reads) until the next Tab.
 */
export function ringFieldsForKeysOnly(root: HTMLElement): void {
  addEventListener('pointerdown', () => root.classList.add('tapped'), true)
  addEventListener('keydown', (event) => event.key == 'Tab' && root.classList.remove('tapped'), true)
}
