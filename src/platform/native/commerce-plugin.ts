import { registerPlugin } from '@capacitor/core'

export interface CommercePageOptions {
  /** the page to show, with the one-time word in its fragment */
  url: string
  /** the screen's title */
  title: string
}

/**
 * What the page posted (`postMessage` to its own window, as a top page has no parent), with
 * the origin it was posted from; `closed` when the member closed the screen first.
 */
export type CommercePageAnswer = { closed: true } | { closed: false; origin: string; message: unknown }

/**
 * The app's own plugin in place of the Alibaba commerce SDK (android/app/…/ZarviCommercePlugin.java,
 * ios/App/App/ZarviCommercePlugin.swift): it shows a commerce page on a full-screen web view of
 * its own, apart from the app's, and hands back the first report the page posts.
 */
export interface ZarviCommercePlugin {
  openPage(options: CommercePageOptions): Promise<CommercePageAnswer>
}

export const ZarviCommerce = registerPlugin<ZarviCommercePlugin>('ZarviCommerce')
