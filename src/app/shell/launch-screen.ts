/** The launch screen stays up until the first page has rendered; no timer closes it. */
export function closeLaunchScreen(): void {
  document.getElementById('launch')?.remove()
}

