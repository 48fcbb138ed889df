/** The browser's album is the downloads folder: the file is offered as a download. */
export async function saveToAlbum(path: string, name: string): Promise<void> {
  const link = document.createElement('a')
  link.href = path
  link.download = name
  link.click()
}
