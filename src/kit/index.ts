// The page framework: the only part of the app that touches the browser.
export * from './types'
export * from './network'
export * from './ui/toast'
export * from './ui/loading'
export * from './ui/modal'
export { rpx, rpxStyle, type StyleInput } from './shell/rpx'
