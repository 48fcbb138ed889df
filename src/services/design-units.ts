import type { WindowInfo } from '@/platform/contracts'

/** The layouts are drawn 750 units wide: units per pixel of this window, to two decimals. */
export const unitsPerPixel = (windowWidth: number): number => Number((750 / windowWidth).toFixed(2))

/** The window's height less `lessPixels`, in layout units. */
export const windowHeightUnits = ({ windowWidth, windowHeight }: WindowInfo, lessPixels = 0): number => (windowHeight - lessPixels) * unitsPerPixel(windowWidth)
