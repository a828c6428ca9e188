// Sizes that reach components at run time ("180rpx") become vw the way the build turns style sheets.
export { rpxToVw } from '../../../build/rpx'
