/** Pictures fetched ahead, held so that the browser keeps them loaded and decoded for the page that draws them. */
const held = new Set<HTMLImageElement>()

/**
 * Fetches and decodes pictures ahead of the page that draws them. An SVG picture is a document
 * of its own, which the browser builds on the main thread: fetched with the page's code, it is
 * built before the page opens rather than in the middle of its first frames.
 */
export function fetchPicturesAhead(sources: readonly string[]): void {
  for (const src of sources) {
    const picture = new Image()
    picture.src = src
    picture.decode().catch(() => undefined)
    held.add(picture)
  }
}
