/** One page of the app as the shell knows it: its path and its window flags. */
export interface RouteEntry {
  /** Path without a leading "/", e.g. "pages/goods/list". */
  path: string
  /** Back on this page leaves the app (the tab pages). */
  isQuit?: boolean
  /** The page the app starts on. */
  isEntry?: boolean
  isTabBar?: boolean
  tabBarIndex?: number
  /** Pull-down refresh on; absent means off. `false` may be written out. */
  enablePullDownRefresh?: boolean
  disableScroll?: boolean
  /** false: the shell draws no native title view over the page. */
  titleNView?: boolean
  /** Plugin components the page registers (kept for completeness; nothing reads them in a browser). */
  usingComponents?: Record<string, string>
  navigationBar?: {
    titleText?: string
    /** "custom": the page draws its own navigation bar, the shell shows none. */
    style?: 'custom' | 'default'
    titleColor?: string
    backgroundColor?: string
  }
  /** Page background colour. */
  backgroundColor?: string
  /** Pull-down indicator text style. */
  backgroundTextStyle?: 'light' | 'dark'
}
