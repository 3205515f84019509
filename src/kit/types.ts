/** Window settings of one page row, or the defaults of every row. */
export interface WindowStyle {
  navigationBarBackgroundColor?: string
  navigationBarTitleText?: string
  navigationBarTextStyle?: 'black' | 'white'
  backgroundTextStyle?: 'dark' | 'light'
  enablePullDownRefresh?: boolean
  navigationStyle?: 'default' | 'custom'
}

export interface GlobalStyle extends WindowStyle {
  maxWidth: number
  rpxCalcMaxDeviceWidth: number
  rpxCalcBaseDeviceWidth: number
  rpxCalcIncludeWidth: number
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBar {
  color: string
  selectedColor: string
  borderStyle: 'black' | 'white'
  backgroundColor: string
  list: TabBarItem[]
}

export interface PageRow {
  /** The page file's path under src, without a leading slash or extension. */
  path: string
  style?: WindowStyle
}

export interface NetworkTimeout {
  request: number
  connectSocket: number
  uploadFile: number
  downloadFile: number
}

export interface PageTable {
  appname: string
  entryPagePath: string
  globalStyle: GlobalStyle
  tabBar: TabBar
  networkTimeout: NetworkTimeout
  pages: PageRow[]
}

/** Load options of a page: every query value arrives as text. */
export type PageQuery = Record<string, string>
