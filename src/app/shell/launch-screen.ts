/** The launch screen stays up until the first page has rendered; no timer closes it. */
export function closeLaunchScreen(): void {
  document.getElementById('launch')?.remove()
}

/** A start that failed: the member reads why instead of a blank page (the launch screen goes with it). */
export function showStartFailure(error: unknown): void {
  console.error(error)
  document.body.textContent = '启动失败，请重新打开应用'
}
