/**
 * What the first screen needs of the page map: the entry page and the default window. The
 * rest of the map (routes.ts) loads with the first navigation, see page-map.ts.
 */
export interface RouteOptions {
  readonly route: string
  /** text of the native title bar; '' shows none */
  title: string
  /** the system back action leaves the app */
  quit?: boolean
  tab?: boolean
  /** false: the page draws its own header below the status-bar spacer */
  titleBar?: boolean
  customNavigation?: boolean
  pullDownRefresh?: boolean
  circleRefresh?: boolean
  bounce?: boolean
  statusBarColor?: string
  slideIn?: boolean
  scrollIndicator?: boolean
}

export const entryPage = { route: 'pages/login/index', title: '登录', quit: true } as const satisfies RouteOptions

export const entryRoute = entryPage.route

/** heights the shell draws, in pixels */
export const titleBarHeight = 44
export const tabBarHeight = 50

export const defaultWindow = {
  titleBarBackground: '#F8F8F8',
  titleTextColor: '#000000',
  background: '#F8F8F8',
}
