/** The launch screen stays up until the first page has rendered; no timer closes it. */
export function closeLaunchScreen(): void {
  document.getElementById('launch')?.remove()
}

/** A start that failed: the member reads why the screen stays empty instead of a blank page. */
export function showStartFailure(error: unknown): void {
  console.error(error)
  closeLaunchScreen()
  const app = document.getElementById('app')
  if (app) app.textContent = '启动失败，请重新打开应用'
}
